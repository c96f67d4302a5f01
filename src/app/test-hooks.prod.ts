import { Injector } from '@angular/core';

/** Production builds take this file in place of the test hooks: nothing is exposed or linked in. */
export function exposeTestHooks(_injector: Injector): void {}
