/**
 * The direction imports take between the folders of src/: each folder imports only
 * from the layers below its own, so that no two folders import each other. The files
 * at the top of src/ (start-up, the page table, the shell) sit above every layer.
 * Tests and their helpers may reach anywhere.
 */
const LAYERS = [
  ['assets', 'format', 'platform'],
  // What the request layer reads and writes: events, stored settings, the language.
  ['state'],
  ['api', 'provide'],
  // Shared dialogs, sheets and views.
  ['common'],
  // The screens, each above those it takes parts from.
  ['kefu', 'main_page', 'operation', 'recod'],
  ['login_Register', 'qiangdan'],
  ['home', 'mine'],
];

const TESTS = '\\.test\\.tsx?$|^src/test/';

const layerRules = LAYERS.flatMap((layer, at) =>
  layer.map((folder) => ({
    name: `${folder}-imports-below`,
    comment: `src/${folder}/ imports only from the layers below its own`,
    severity: 'error',
    from: { path: `^src/${folder}/` },
    to: { path: `^src/(${LAYERS.slice(at).flat().filter((other) => other !== folder).join('|')})/` },
  })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'base-imports-no-root',
      comment: 'the base layers know nothing of the pages, the shell or the start-up',
      severity: 'error',
      from: { path: `^src/(${LAYERS.slice(0, 3).flat().join('|')})/` },
      to: { path: '^src/[^/]+$' },
    },
    {
      name: 'no-folder-circle',
      comment: 'no two folders, at any depth, import each other',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-file-circle',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'every-folder-has-a-layer',
      comment: 'a new folder of src/ takes its place in LAYERS',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/[^/]+$|^src/(${LAYERS.flat().join('|')})/` },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTS },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
