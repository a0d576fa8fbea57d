import { bootstrap } from './src/shell/bootstrap';
import { main, setBootstrap } from './src/shell/restart';

setBootstrap(bootstrap);
void main();
