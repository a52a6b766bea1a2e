// The one import of zod. Phones take it as it is.
export { z } from 'zod';
