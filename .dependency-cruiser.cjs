// Imports run one way: a module may import from its own layer and the layers below it, never above.
// Tests may reach any layer (they assemble screens with the app's tables).
const layers = [
  { name: 'config', path: '^src/(config\\.ts|types\\.ts|vite-env\\.d\\.ts|api/(?!requests/))' },
  { name: 'toolkit', path: '^src/toolkit/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'utils', path: '^src/(utils|models|generated)/' },
  { name: 'requests', path: '^src/api/requests/' },
  { name: 'navigation', path: '^src/navigation/' },
  { name: 'controls', path: '^src/components/common/' },
  { name: 'views', path: '^src/widgets/' },
  { name: 'screens', path: '^src/components/(mall|varode)/' },
  { name: 'tables', path: '^src/routers/' },
  { name: 'app', path: '^src/(?!(config|types)\\.ts$|vite-env\\.d\\.ts$)[^/]+$|^src/dev/' },
];

const testFile = '\\.test\\.tsx?$|^src/testSetup\\.ts$|^src/testing/';

// An area's `parts/` folder serves the area (the folder holding it, with its subfolders) alone; what
// two areas share goes to their common area's `parts/` or the kit.
const fs = require('node:fs');
const path = require('node:path');
function partsFolders(dir) {
  return fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true }).flatMap((e) => {
    if (!e.isDirectory()) return [];
    const sub = path.posix.join(dir, e.name);
    return e.name === 'parts' ? [sub, ...partsFolders(sub)] : partsFolders(sub);
  });
}
const asPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownArea = partsFolders('src').map((folder) => {
  const area = path.posix.dirname(folder);
  return {
    name: 'parts-of-own-area',
    comment: `${folder} is imported only from ${area}/`,
    severity: 'error',
    from: { pathNot: [`^${asPattern(area)}/`, testFile] },
    to: { path: `^${asPattern(folder)}/` },
  };
});

const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `no-upward-from-${layer.name}`,
  comment: `${layer.name} may import only from itself and the layers below it`,
  severity: 'error',
  from: { path: layer.path, pathNot: testFile },
  to: {
    path: layers
      .slice(i + 1)
      .map((l) => `(${l.path})`)
      .join('|'),
  },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'pages-are-screens',
      comment: 'a page row loads a screen of an area: the kit folders hold no page',
      severity: 'error',
      from: { path: '^src/routers/(Mall|Varode)Router\\.ts$' },
      to: { dependencyTypes: ['dynamic-import'], pathNot: '^src/components/(mall|varode)/' },
    },
    {
      name: 'layered',
      comment: 'every source file belongs to a layer',
      severity: 'error',
      from: { path: '^src/', pathNot: `${layers.map((l) => `(${l.path})`).join('|')}|${testFile}|\\.css$` },
      to: {},
    },
    ...upward,
    ...ownArea,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
