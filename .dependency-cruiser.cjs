// Imports in src/ run one way: app -> router -> pages -> components -> api, plugin -> session, model, event ->
// platform. A lower room that must reach up gets a function installed at start-up instead of an import.

// Tests and test kits may reach across the rooms to set a scene up.
const notTest = '(\\.test|_test_kit)\\.tsx?$';

// Pure helpers the records read dates and texts with; they import only what the records may import.
const leafHelpers = '^src/(enum/|utils/(date_time|date_util|utils)\\.ts$)';

/** A room that may import only the rooms named (and packages). */
function onlyBelow(name, room, allowed, helpers = false) {
  return {
    name,
    severity: 'error',
    from: { path: `^src/${room}/`, pathNot: notTest },
    to: { path: '^src/', pathNot: [`^src/(${[room, ...allowed].join('|')})/`, ...(helpers ? [leafHelpers] : [])] },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports makes start-up order matter and forces lazy tables.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    onlyBelow('platform-imports-platform', 'platform', []),
    onlyBelow('model-imports-model', 'model', ['platform'], true),
    onlyBelow('event-imports-below', 'event', ['model', 'platform'], true),
    onlyBelow('session-imports-below', 'session', ['model', 'platform'], true),
    {
      name: 'leaf-helpers-stay-below',
      severity: 'error',
      from: { path: leafHelpers, pathNot: notTest },
      to: { path: '^src/', pathNot: [leafHelpers, '^src/(model|platform)/'] },
    },
    {
      name: 'api-imports-no-views-or-routes',
      severity: 'error',
      comment: 'The request road reaches the sign-in page through the opener start-up installs.',
      from: { path: '^src/api/', pathNot: notTest },
      to: { path: '^src/(router|pages|components|app|dev)/|^src/utils/storage_util' },
    },
    {
      name: 'utils-import-no-api-or-views',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: notTest },
      to: { path: '^src/(api|router|pages|components|app|dev)/' },
    },
    {
      name: 'plugins-import-no-views-or-routes',
      severity: 'error',
      comment: 'A manager of an outside service sits below the views; start-up hands it what it must show.',
      from: { path: '^src/plugin/', pathNot: notTest },
      to: { path: '^src/(router|pages|components|app|dev)/' },
    },
    {
      name: 'components-import-no-pages',
      severity: 'error',
      from: { path: '^src/components/', pathNot: notTest },
      to: { path: '^src/(pages|router/route_config)' },
    },
    {
      name: 'paging-list-core-knows-no-item',
      severity: 'error',
      comment: 'What the list does with likes, follows and answers lives in its item-events module alone.',
      from: { path: '^src/components/paging_list/', pathNot: ['item_events\\.ts$', notTest] },
      to: { path: '^src/(event/|model/(?!paging_model))' },
    },
    {
      name: 'router-utils-opens-by-name',
      severity: 'error',
      comment: 'The route table is registered with the navigator at start-up; RouterUtils only names routes.',
      from: { path: '^src/router/router_utils\\.ts$' },
      to: { path: '^src/(pages|components)/|^src/router/route_config' },
    },
    {
      name: 'only-start-up-reads-the-route-table',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/(app|dev|main\\.tsx$)|^src/router/route_config\\.ts$|${notTest}` },
      to: { path: '^src/router/route_config\\.ts$' },
    },
    {
      name: 'views-call-no-storage-or-endpoints',
      severity: 'error',
      comment: 'A view renders controller state and calls controller methods; controllers store and request.',
      from: { path: ['^src/pages/.+_page\\.tsx$', '^src/components/.+\\.tsx$'], pathNot: notTest },
      to: {
        path: ['^src/utils/storage_util', '^src/session/', '^src/api/api[a-z_]*\\.ts$'],
        pathNot: '^src/api/api_(exception|result)\\.ts$',
      },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a layer is about what a module knows, not only what it runs.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
