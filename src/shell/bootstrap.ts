import { registerRootComponent } from 'expo';

import { installErrorPrinter } from '../platform/errors';
import { followPaletteInRootView } from '../ui/theme/palette';
import { Root } from './Root';
import { installTestHooks } from './testHooks';

/** The first run of the entry point: the error printer, then the view tree. */
export function bootstrap(): void {
  installErrorPrinter();
  followPaletteInRootView();
  installTestHooks();
  registerRootComponent(Root);
}
