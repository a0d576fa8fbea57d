/*
 * Registers bootstrap with the restart module, then starts the app through main.
 */
import './src/platform/sharedChunk';
import { bootstrap } from './src/shell/bootstrap';
import { main, setBootstrap } from './src/shell/state/restart';

// Must come before main is called.
setBootstrap(bootstrap);
void main();
