// Type-checks every Lit template binding under src/ with lit-analyzer, set up as in tsconfig.json.
// Two gaps of the analyzer are filled here: the screen framework's element data names attributes only, so
// the properties of its elements are read from their TypeScript declarations; and the analyzer reads a
// Lit element's attributes only from decorators or a `static get properties()`, so those of the kit's
// `static properties = {...}` are read here, by Lit's rules. Exits 1 on any finding.
import { relative } from 'node:path';
import { DefaultLitAnalyzerContext, LitAnalyzer, makeConfig } from 'lit-analyzer';
import ts from 'typescript';

const root = process.cwd();
const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
if (!configFile) throw new Error('no tsconfig.json');
const parsed = ts.parseJsonConfigFileContent(
  ts.readConfigFile(configFile, ts.sys.readFile).config,
  ts.sys,
  root,
);
const files = parsed.fileNames.filter((f) => relative(root, f).startsWith('src/'));
const program = ts.createProgram(files, { ...parsed.options, noEmit: true });
const checker = program.getTypeChecker();

const seed = parsed.options.plugins?.find((p) => p.name === 'ts-lit-plugin') ?? {};
const context = new DefaultLitAnalyzerContext({ getProgram: () => program });
context.updateConfig(makeConfig(seed));

const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const any = () => ({ kind: 'ANY' });

/** ion-* elements with the members of their generated `Components.*` interface. */
function frameworkTags() {
  const tags = new Map();
  for (const sf of program.getSourceFiles()) {
    if (!sf.isDeclarationFile || !sf.fileName.includes('/node_modules/')) continue;
    ts.forEachChild(sf, function visit(node) {
      if (ts.isInterfaceDeclaration(node) && node.name.text === 'HTMLElementTagNameMap') {
        for (const m of node.members) {
          const tag = m.name && ts.isStringLiteral(m.name) ? m.name.text : '';
          if (!tag.startsWith('ion-') || !m.type) continue;
          const props = checker.getPropertiesOfType(checker.getTypeFromTypeNode(m.type)).filter((p) =>
            p.declarations?.some((d) => {
              const ns = d.parent?.parent?.parent;
              return ns && ts.isModuleDeclaration(ns) && ns.name.getText() === 'Components';
            }),
          );
          tags.set(tag, props);
        }
      } else ts.forEachChild(node, visit);
    });
  }
  return tags;
}

const optionOf = (options, key) =>
  options.properties.find((o) => ts.isPropertyAssignment(o) && o.name.getText() === key)?.initializer;

/** The attributes of the kit's elements: every reactive property but states and `attribute: false`. */
function kitTags() {
  const tagOfClass = new Map();
  const attrsOfClass = new Map();
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !files.includes(sf.fileName)) continue;
    ts.forEachChild(sf, function visit(node) {
      if (
        ts.isCallExpression(node) &&
        node.expression.getText() === 'customElements.define' &&
        ts.isStringLiteral(node.arguments[0]) &&
        ts.isIdentifier(node.arguments[1])
      ) {
        tagOfClass.set(node.arguments[1].text, node.arguments[0].text);
      }
      if (ts.isClassDeclaration(node) && node.name) {
        const decl = node.members.find(
          (m) =>
            ts.isPropertyDeclaration(m) &&
            m.name.getText() === 'properties' &&
            m.modifiers?.some((k) => k.kind === ts.SyntaxKind.StaticKeyword),
        );
        const list = decl?.initializer;
        if (list && ts.isObjectLiteralExpression(list)) {
          const attrs = [];
          for (const p of list.properties) {
            if (!ts.isPropertyAssignment(p) || !ts.isObjectLiteralExpression(p.initializer)) continue;
            const attribute = optionOf(p.initializer, 'attribute');
            if (optionOf(p.initializer, 'state')?.kind === ts.SyntaxKind.TrueKeyword) continue;
            if (attribute?.kind === ts.SyntaxKind.FalseKeyword) continue;
            attrs.push(
              attribute && ts.isStringLiteral(attribute) ? attribute.text : p.name.getText().toLowerCase(),
            );
          }
          attrsOfClass.set(node.name.text, attrs);
        }
      }
      ts.forEachChild(node, visit);
    });
  }
  return [...tagOfClass].map(([cls, tagName]) => [tagName, attrsOfClass.get(cls) ?? []]);
}

const store = context.htmlStore;
const framework = [...frameworkTags()].map(([tagName, props]) => ({
  tagName,
  properties: props.map((p) => ({ kind: 'property', name: p.name, fromTagName: tagName, getType: any })),
  // Elements outside the element data (ion-icon comes from its own package) take their attributes the
  // framework's way, from the property names.
  attributes: store.getHtmlTag(tagName)
    ? []
    : props.map((p) => ({ kind: 'attribute', name: kebab(p.name), fromTagName: tagName, getType: any })),
  events: [],
  slots: [],
  cssParts: [],
  cssProperties: [],
}));
const kit = kitTags().map(([tagName, names]) => ({
  tagName,
  properties: [],
  attributes: names.map((name) => ({ kind: 'attribute', name, fromTagName: tagName, getType: any })),
  events: [],
  slots: [],
  cssParts: [],
  cssProperties: [],
}));
// Kind 2 is the built-in source: it is never refilled from the project's declarations, and merges with the
// element data of the user source and what the analyzer finds in the project.
store.absorbCollection({ tags: [...framework, ...kit] }, 2);

const analyzer = new LitAnalyzer(context);
let found = 0;
for (const sf of program.getSourceFiles().filter((f) => files.includes(f.fileName))) {
  for (const d of analyzer.getDiagnosticsInFile(sf)) {
    const { line, character } = sf.getLineAndCharacterOfPosition(d.location.start);
    console.log(`${relative(root, sf.fileName)}:${line + 1}:${character + 1} ${d.message} (${d.source})`);
    found++;
  }
}
if (found) {
  console.log(`\n${found} template binding finding${found === 1 ? '' : 's'}`);
  process.exit(1);
}
