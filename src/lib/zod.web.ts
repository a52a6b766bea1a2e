// The web twin: zod checks its objects without compiling code at run time (no `new Function`),
// which the page's Content-Security-Policy forbids; left on, even zod's probe for it is reported
// as a violation. Set before any schema is built: a module runs at its first use on the web, so
// this runs before the first schema that imports `z` from here.
import { z } from 'zod';

z.config({ jitless: true });

export { z };
