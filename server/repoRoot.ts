import { fileURLToPath } from 'node:url';

/** The repository's root directory, where `.env` and `dist/` live. */
export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
