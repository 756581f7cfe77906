// Jest's dependency extractor, for `--findRelatedTests` and `--watch`: the imports Jest sees by
// default, and also the modules a file runs in a child process or a worker thread, named by their
// path beside it (`path.join(__dirname, 'runService.ts')`). The test harness starts the stand-in
// service that way and the service hashes passwords in a worker the same way: without this a change to
// the service finds none of the tests that talk to it.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const MODULE_BESIDE = /\bpath\.(?:join|resolve)\(\s*__dirname\s*,\s*(['"])(\.{0,2}\/?[\w./-]+\.[jt]sx?)\1\s*\)/g;

module.exports = {
  extract(code, filePath, defaultExtract) {
    const dependencies = defaultExtract(code, filePath);
    for (const [, , file] of code.matchAll(MODULE_BESIDE)) dependencies.add(file.startsWith('.') ? file : `./${file}`);
    return dependencies;
  },
  getCacheKey() {
    return createHash('sha1').update(readFileSync(require.resolve('./childProcessDependencies'))).digest('hex');
  },
};
