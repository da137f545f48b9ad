// Re-runnable: every alert opens with openAlertDialog(options) of src/app/widgets/dialogs/vk_alert_dialog.tsx
// instead of VkAlertDialog's four show forms; each form's own defaults are written into the call where they
// differ from the one call's. `node scripts/codemod_alert_dialog.mjs`
import { rewriteCalls, ts } from './codemod_calls.mjs';
import { addImport, dropUnusedImport, rewrite, sourceFiles } from './codemod_files.mjs';

const MODULE = '@/app/widgets/dialogs/vk_alert_dialog';

/** The properties of an options argument: the literal's own texts by name, or a spread of another value. */
function optionsOf(call, index) {
  const node = call.node.arguments[index];
  if (!node) return { props: [], names: new Set() };
  if (ts.isObjectLiteralExpression(node)) {
    // A property keeps the comments above it.
    const props = node.properties.map((p) => p.getFullText(call.source).trim());
    const names = new Set(
      node.properties
        .filter((p) => p.name && !ts.isSpreadAssignment(p))
        .map((p) => p.name.getText(call.source)),
    );
    return { props, names, literal: true };
  }
  return { props: [`...${call.text(node)}`], names: new Set(), literal: false };
}

/** Renames a literal option (`subTitle: x` → `message: x`; shorthand `subTitle` → `message: subTitle`). */
function renamed(props, from, to) {
  // After the comments a property may open with.
  const lead = String.raw`^((?:\s*(?:\/\/[^\n]*|\/\*[\s\S]*?\*\/))*\s*)`;
  const shorthand = new RegExp(`${lead}${from}$`);
  const named = new RegExp(`${lead}${from}(\\s*:)`);
  return props.map((p) => p.replace(shorthand, `$1${to}: ${from}`).replace(named, `$1${to}$2`));
}

function call(c, props) {
  const types = c.node.typeArguments ? `<${c.node.typeArguments.map((t) => c.text(t)).join(', ')}>` : '';
  return `openAlertDialog${types}({\n${props.join(',\n')},\n})`;
}

/** A default of the old form, written where the options do not set it (a spread may: it comes after). */
function withDefault(o, name, value, skip = false) {
  return o.names.has(name) || skip ? [] : [`${name}: ${value}`];
}

const rules = {
  // show(content, rightButtonText, options): its left button said "继续使用".
  'VkAlertDialog.show': (c) => {
    const o = optionsOf(c, 2);
    const noCancel = o.props.some((p) => /(^|\n)\s*showCancelButton:\s*false$/.test(p));
    return call(c, [
      `content: ${c.args[0]}`,
      `rightButtonText: ${c.args[1]}`,
      ...withDefault(o, 'leftButtonText', "'继续使用'", noCancel),
      ...o.props,
    ]);
  },
  // showAlter(rightButtonText, text, options): a titled message ("提示") with the close icon.
  'VkAlertDialog.showAlter': (c) => {
    const o = optionsOf(c, 2);
    return call(c, [
      `message: ${c.args[1]}`,
      `rightButtonText: ${c.args[0]}`,
      ...withDefault(o, 'title', "'提示'"),
      'showClose: true',
      ...o.props,
    ]);
  },
  // showResultAlert(onRightButtonPressed, rightButtonText, options): a titled message ("提示").
  'VkAlertDialog.showResultAlert': (c) => {
    const o = optionsOf(c, 2);
    const props = renamed(renamed(o.props, 'subTitle', 'message'), 'middleWidget', 'content');
    const hasBody = o.names.has('subTitle') || o.names.has('middleWidget') || !o.literal;
    return call(c, [
      ...(c.args[0] === 'undefined' ? [] : [`onRightButtonPressed: ${c.args[0]}`]),
      `rightButtonText: ${c.args[1]}`,
      ...withDefault(o, 'title', "'提示'"),
      ...(hasBody ? [] : ["message: ''"]),
      ...props,
    ]);
  },
  // showResultCommonAlert(content, onRightButtonPressed, rightButtonText, title, options).
  'VkAlertDialog.showResultCommonAlert': (c) => {
    const o = optionsOf(c, 4);
    return call(c, [
      `content: ${c.args[0]}`,
      ...(c.args[1] === 'undefined' ? [] : [`onRightButtonPressed: ${c.args[1]}`]),
      `rightButtonText: ${c.args[2]}`,
      ...(c.args[3] === 'undefined' ? [] : [`title: ${c.args[3]}`]),
      ...o.props,
    ]);
  },
};

const changed = rewrite([...sourceFiles('src'), ...sourceFiles('e2e')], (text, path) => {
  if (path.endsWith('widgets/dialogs/vk_alert_dialog.tsx')) return text;
  let out = rewriteCalls(text, path, rules);
  if (out === text) return text;
  const source = /import \{[^}]*\bVkAlertDialog\b[^}]*\} from '([^']+)';/.exec(out)?.[1] ?? MODULE;
  out = addImport(out, 'openAlertDialog', source);
  return dropUnusedImport(out, 'VkAlertDialog');
});
console.log(changed.join('\n'));
