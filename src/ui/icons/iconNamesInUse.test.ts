/**
 * Every icon name the app's code asks for is one its icon sets can draw: a name a set lacks draws
 * an empty box, so the control shows blank. The test reads the source, finds every place that
 * hands a name to an icon (the icon components, the brand button's slots, and any component that
 * passes one of its own properties on to them), resolves the names written there (literals, both
 * branches of a choice, the file's own constant tables) and looks each one up in its set.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { IconLibrary } from './IconLibrary';
import './IconLibrarySetup';
import { IONICON_GLYPHS, MATERIAL_GLYPHS } from './generalIconOutlines';
import { vectorIconOutline } from './VectorIcon';
import { velmoraGlyphCode } from './VelmoraIcon';

type IconSet = 'font' | 'ionicon' | 'material' | 'library' | 'pair';

const SRC = join(__dirname, '..', '..');

/** Whether a set draws a name; `style` is the library style an icon asked for. */
function draws(set: IconSet, name: string, style: string): boolean {
  switch (set) {
    case 'font':
      return velmoraGlyphCode(name) !== undefined;
    case 'ionicon':
      return IONICON_GLYPHS[name] !== undefined;
    case 'material':
      return MATERIAL_GLYPHS[name] !== undefined;
    case 'library':
      return IconLibrary.find(style, name) !== undefined;
    case 'pair':
      return vectorIconOutline(style, name) !== undefined;
  }
}

/** Component → property → the set the property's name is looked up in. */
const sinks = new Map<string, Map<string, IconSet>>();
const addSink = (component: string, prop: string, set: IconSet) => {
  const props = sinks.get(component) ?? new Map<string, IconSet>();
  const known = props.has(prop);
  props.set(prop, set);
  sinks.set(component, props);
  return !known;
};
for (const [component, set] of [
  ['VelmoraIcon', 'font'],
  ['AnimatedVelmoraIcon', 'font'],
  ['Ionicon', 'ionicon'],
  ['AnimatedIonicon', 'ionicon'],
  ['MaterialIcon', 'material'],
  ['AnimatedMaterialIcon', 'material'],
] as const) {
  addSink(component, 'name', set);
}
addSink('AwesomeIcon', 'icon', 'library');
addSink('VectorIcon', 'icon', 'pair');
// The brand button: the middle and right slots take Material names, the left one font names,
// unless the slot's component type says otherwise (read per use below).
addSink('VelmoraButton', 'icon', 'material');
addSink('VelmoraButton', 'iconRight', 'material');
addSink('VelmoraButton', 'iconLeft', 'font');
const BUTTON_SLOT_TYPES: Record<string, string> = {
  icon: 'iconComponentType',
  iconRight: 'rightIconComponentType',
  iconLeft: 'leftIconComponentType',
};
const SLOT_SETS: Record<string, IconSet | null> = {
  MATERIAL_ICON: 'material',
  VELMORA_ICON: 'font',
  LOCAL_ICON: null,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({
  path: relative(SRC, path),
  source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true),
}));

function walk(node: ts.Node, visit: (node: ts.Node) => void) {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The file's top-level constants by name. */
function constantsOf(source: ts.SourceFile): Map<string, ts.Expression> {
  const constants = new Map<string, ts.Expression>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) {
        constants.set(declaration.name.text, declaration.initializer);
      }
    }
  }
  return constants;
}

/** The names an expression can give, as far as the file alone says; `[]` when it cannot tell. */
function namesOf(expression: ts.Expression, constants: Map<string, ts.Expression>, depth = 0): string[] {
  if (depth > 4) return [];
  const next = (inner: ts.Expression) => namesOf(inner, constants, depth + 1);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return expression.text === '' ? [] : [expression.text];
  }
  if (ts.isParenthesizedExpression(expression) || ts.isNonNullExpression(expression)) {
    return next(expression.expression);
  }
  if (ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression))
    return next(expression.expression);
  if (ts.isConditionalExpression(expression))
    return [...next(expression.whenTrue), ...next(expression.whenFalse)];
  if (
    ts.isBinaryExpression(expression) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)
  ) {
    return [...next(expression.left), ...next(expression.right)];
  }
  if (ts.isArrayLiteralExpression(expression)) {
    return expression.elements.flatMap((element) => (ts.isExpression(element) ? next(element) : []));
  }
  if (ts.isObjectLiteralExpression(expression)) {
    return expression.properties.flatMap((property) =>
      ts.isPropertyAssignment(property) ? next(property.initializer) : [],
    );
  }
  if (ts.isElementAccessExpression(expression)) return next(expression.expression);
  if (ts.isIdentifier(expression)) {
    const constant = constants.get(expression.text);
    return constant ? next(constant) : [];
  }
  return [];
}

/** The component and property a plain identifier stands for, when it is one of the component's props. */
function forwardedProp(identifier: ts.Identifier): { component: string; prop: string } | undefined {
  for (let node: ts.Node | undefined = identifier.parent; node; node = node.parent) {
    if (!(ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)))
      continue;
    const component = componentName(node);
    const first = node.parameters[0];
    if (!component || !first) continue;
    const patterns: ts.ObjectBindingPattern[] = [];
    if (ts.isObjectBindingPattern(first.name)) patterns.push(first.name);
    if (ts.isIdentifier(first.name)) {
      const propsName = first.name.text;
      walk(node, (inner) => {
        if (
          ts.isVariableDeclaration(inner) &&
          ts.isObjectBindingPattern(inner.name) &&
          inner.initializer &&
          ts.isIdentifier(inner.initializer) &&
          inner.initializer.text === propsName
        ) {
          patterns.push(inner.name);
        }
      });
    }
    for (const pattern of patterns) {
      for (const element of pattern.elements) {
        if (ts.isIdentifier(element.name) && element.name.text === identifier.text) {
          const key =
            element.propertyName && ts.isIdentifier(element.propertyName)
              ? element.propertyName.text
              : element.name.text;
          return { component, prop: key };
        }
      }
    }
    return undefined;
  }
  return undefined;
}

function componentName(fn: ts.FunctionLikeDeclaration): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return undefined;
}

function attributes(element: ts.JsxOpeningLikeElement): Map<string, ts.Expression | undefined> {
  const found = new Map<string, ts.Expression | undefined>();
  for (const attribute of element.attributes.properties) {
    if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
    const value = attribute.initializer;
    found.set(
      attribute.name.text,
      value && ts.isJsxExpression(value)
        ? value.expression
        : value && ts.isStringLiteral(value)
          ? value
          : undefined,
    );
  }
  return found;
}

const jsxElements = files.flatMap(({ path, source }) => {
  const found: { path: string; element: ts.JsxOpeningLikeElement; constants: Map<string, ts.Expression> }[] =
    [];
  const constants = constantsOf(source);
  walk(source, (node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node))
      found.push({ path, element: node, constants });
  });
  return found;
});

// Components that hand one of their own properties to an icon become places that take names too.
for (let grew = true; grew;) {
  grew = false;
  for (const { element } of jsxElements) {
    const props = sinks.get(element.tagName.getText());
    if (!props) continue;
    for (const [prop, value] of attributes(element)) {
      const set = props.get(prop);
      let inner = value;
      while (inner && (ts.isNonNullExpression(inner) || ts.isParenthesizedExpression(inner)))
        inner = inner.expression;
      if (inner && ts.isBinaryExpression(inner)) inner = inner.left;
      if (!set || !inner || !ts.isIdentifier(inner)) continue;
      const forwarded = forwardedProp(inner);
      if (forwarded && !sinks.get(forwarded.component)?.has(forwarded.prop)) {
        grew = addSink(forwarded.component, forwarded.prop, set) || grew;
      }
    }
  }
}

interface Use {
  where: string;
  set: IconSet;
  name: string;
  style: string;
}

const uses: Use[] = jsxElements.flatMap(({ path, element, constants }) => {
  const tag = element.tagName.getText();
  const props = sinks.get(tag);
  if (!props) return [];
  const attrs = attributes(element);
  const typeValue = attrs.get('type');
  const style = (typeValue && namesOf(typeValue, constants)[0]) ?? 'fat';
  return [...props].flatMap(([prop, defaultSet]) => {
    const value = attrs.get(prop);
    if (!value) return [];
    let set: IconSet | null = defaultSet;
    const slotType =
      BUTTON_SLOT_TYPES[prop] && tag === 'VelmoraButton' ? attrs.get(BUTTON_SLOT_TYPES[prop]!) : undefined;
    if (slotType && ts.isPropertyAccessExpression(slotType)) set = SLOT_SETS[slotType.name.text] ?? set;
    if (set === null) return [];
    const line = element.getSourceFile().getLineAndCharacterOfPosition(element.getStart()).line + 1;
    const where = `${path}:${line} <${tag} ${prop}>`;
    if (set === 'pair' && ts.isArrayLiteralExpression(value) && value.elements.length === 2) {
      const [prefix, name] = value.elements.map((part) => namesOf(part as ts.Expression, constants)[0]);
      return prefix && name ? [{ where, set, name, style: prefix }] : [];
    }
    return namesOf(value, constants).map((name) => ({ where, set: set as IconSet, name, style }));
  });
});

describe('the icon names the code asks for', () => {
  test('are found in the source (the scan reads what it should)', () => {
    expect(uses.length).toBeGreaterThan(150);
    // A name handed through a component of the app is followed to the icon that draws it.
    expect(sinks.get('ToolbarButton')?.get('iconName')).toBe('font');
    expect(sinks.get('MarketingBanner')?.get('iconName')).toBe('library');
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ set: 'material', name: 'arrow-forward' }),
        expect.objectContaining({ set: 'library', name: 'chevron-left' }),
      ]),
    );
  });

  test('are all drawn by their icon set', () => {
    const blank = uses
      .filter((use) => !draws(use.set, use.name, use.style))
      .map((use) => `${use.where}: ${use.set} "${use.name}"`);
    expect(blank).toEqual([]);
  });
});
