import { registerRootComponent } from 'expo';

import { installErrorPrinter } from '../platform/errors';
import { installTestHooks } from './testHooks';
import { Root } from './Root';

/** The first run of the entry point: the error printer, then the view tree. */
export function bootstrap(): void {
  installErrorPrinter();
  installTestHooks();
  registerRootComponent(Root);
}
