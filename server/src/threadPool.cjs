// Loaded with `--require` before the server's first module: Node sizes its thread pool at the first job
// it runs (the TypeScript loader reads files through it), so setting this in the server's own code is too
// late. Password checks, picture work and file reads share the pool; each kind gets a bounded share.
process.env.UV_THREADPOOL_SIZE ??= '8';
