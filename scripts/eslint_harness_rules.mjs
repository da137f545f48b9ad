// Lint rules that keep the sandbox's answers and the neighbour slots' fakes inside the test harness
// (src/test/), which puts both back after each test, and slot installs inside the wiring. A receiver is matched by its type where lint has
// types (a parameter or an alias of another name still counts), and else by the name it was given
// (`const s = sandboxServer` counts as sandboxServer).

const SLOT_TYPES = new Set(['NeighbourSlot']);
const SERVER_TYPES = new Set(['SetupServer', 'SetupServerApi']);

/** The name an identifier stands for, following `const a = b` back to the first name. */
function originalName(context, node) {
  let current = node;
  for (let hops = 0; current?.type === 'Identifier' && hops < 10; hops += 1) {
    let scope = context.sourceCode.getScope(current);
    let variable = null;
    while (scope && !variable) {
      variable = scope.set.get(current.name) ?? null;
      scope = scope.upper;
    }
    const definition = variable?.defs.length === 1 ? variable.defs[0] : null;
    const declarator = definition?.type === 'Variable' ? definition.node : null;
    if (declarator?.id.type !== 'Identifier' || declarator.init?.type !== 'Identifier') return current.name;
    current = declarator.init;
  }
  return current?.type === 'Identifier' ? current.name : null;
}

/** The type names of `node` (its alias and its symbol), or none where lint has no types. */
function typeNames(context, node) {
  const services = context.sourceCode.parserServices;
  if (!services?.program || typeof services.getTypeAtLocation !== 'function') return [];
  const type = services.getTypeAtLocation(node);
  return [type.aliasSymbol?.name, type.getSymbol()?.name].filter((name) => name !== undefined);
}

function receiverIs(context, node, names, typeSet) {
  if (typeNames(context, node).some((name) => typeSet.has(name))) return true;
  const name = originalName(context, node);
  return name !== null && names(name);
}

const isSlotName = (name) => /Slot$/.test(name);
const isServerName = (name) => name === 'sandboxServer';

/** `receiver.member(…)`: the receiver, or null for any other call. */
function memberCall(node, member) {
  const { callee } = node;
  if (callee.type !== 'MemberExpression' || callee.computed) return null;
  return callee.property.type === 'Identifier' && callee.property.name === member ? callee.object : null;
}

const ANSWER_MESSAGE =
  'Shape the answer with answer() of src/test/answers.ts (a reply function, status, delay, once, raw).';
const SLOT_MESSAGE = 'Fake a slot with startApp({ slots }), fakeSlot() or installSlot() of src/test/.';

/** In tests: no `sandboxServer.use(…)` and no `slot.install(…)` of their own. */
const harnessOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Tests shape answers and fake slots through the harness of src/test/.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const server = memberCall(node, 'use');
        if (server && receiverIs(context, server, isServerName, SERVER_TYPES)) {
          context.report({ node, message: ANSWER_MESSAGE });
        }
        const slot = memberCall(node, 'install');
        if (slot && receiverIs(context, slot, isSlotName, SLOT_TYPES)) {
          context.report({ node, message: SLOT_MESSAGE });
        }
      },
    };
  },
};

const KIT_MESSAGE =
  'A kit that fakes slots is a test kit: name it *_test_kit.ts(x), so the harness puts the slots back.';

/** A rule refusing a slot's `.install(…)` (and, with `fakes`, the harness's fakes) where it applies. */
function slotInstallRule(description, message, { fakes = false } = {}) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [] },
    create(context) {
      return {
        CallExpression(node) {
          const slot = memberCall(node, 'install');
          const faked =
            fakes && node.callee.type === 'Identifier' && /^(fakeSlot|installSlot)$/.test(node.callee.name);
          if (faked || (slot && receiverIs(context, slot, isSlotName, SLOT_TYPES))) {
            context.report({ node, message });
          }
        },
      };
    },
  };
}

/** In a kit not named `*_test_kit`: no slot installed or faked. */
const slotsInTestKits = slotInstallRule(
  'Only test kits (*_test_kit.ts(x)) fake neighbour slots.',
  KIT_MESSAGE,
  {
    fakes: true,
  },
);

const WIRING_MESSAGE =
  'Only the wiring (src/app/wiring/) installs a slot: give it the implementation (slotFilling) to install.';

/** In production code outside the wiring: no slot installed. */
const slotsInWiring = slotInstallRule(
  'Only the wiring installs implementations in neighbour slots.',
  WIRING_MESSAGE,
);

const STARTERS = new Set(['installFakePlatform', 'renderNavigator']);
const START_MESSAGE =
  'Start the test with startApp of src/test/start_app.tsx (a page, a widget alone, or page: null); it ' +
  'installs the fake platform and draws the navigator.';

/** In tests outside the harness: no fake platform installed nor navigator drawn by hand, an alias included. */
const startAppOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Tests start the app through startApp, not the pieces it puts together.' },
    schema: [],
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        const name = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (STARTERS.has(name)) context.report({ node, message: START_MESSAGE });
      },
      CallExpression(node) {
        const { callee } = node;
        const name =
          callee.type === 'Identifier'
            ? originalName(context, callee)
            : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        if (name !== null && STARTERS.has(name)) context.report({ node, message: START_MESSAGE });
      },
    };
  },
};

export const harnessPlugin = {
  meta: { name: 'harness' },
  rules: {
    'harness-only': harnessOnly,
    'slots-in-test-kits': slotsInTestKits,
    'slots-in-wiring': slotsInWiring,
    'start-app-only': startAppOnly,
  },
};
