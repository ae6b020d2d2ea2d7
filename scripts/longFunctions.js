/* global __dirname */
// Lists the functions of src/ (tests left out) of at least MIN lines, longest first:
//   node scripts/longFunctions.js [MIN=150]
// A function over 200 lines should carry a comment line beginning "Long:" just above it that says
// why it stays whole; the list shows which do.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..', 'src');
const MIN = Number(process.argv[2] ?? 150);
const isTest = (file) => /\.test\.tsx?$/.test(file) || /[\\/]testing[\\/]/.test(file) || /[tT]estKit\.ts$/.test(file);

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !isTest(full)) yield full;
  }
}

function nameOf(node) {
  if (node.name && ts.isIdentifier(node.name)) return node.name.text;
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (parent && ts.isPropertyAssignment(parent)) return parent.name.getText();
  if (parent && ts.isCallExpression(parent)) {
    const holder = parent.parent;
    if (holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) return holder.name.text;
  }
  return '(anonymous)';
}

/** The statement that holds the function, whose leading comments carry its reason. */
function holderOf(node) {
  let current = node;
  while (current.parent && !ts.isSourceFile(current.parent) && !ts.isBlock(current.parent) && !ts.isClassLike(current.parent)) {
    current = current.parent;
  }
  return current;
}

const found = [];
for (const file of sourceFiles(ROOT)) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const visit = (node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = last - first + 1;
      if (lines >= MIN) {
        const comments = ts.getLeadingCommentRanges(text, holderOf(node).getFullStart()) ?? [];
        const reason = comments
          .map((range) => text.slice(range.pos, range.end))
          .find((comment) => /^\/\/\s*Long:|^\/\*\*?[\s*]*Long:/.test(comment));
        found.push({ file: path.relative(path.join(ROOT, '..'), file), line: first + 1, name: nameOf(node), lines, reason });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

found.sort((a, b) => b.lines - a.lines);
for (const { file, line, name, lines, reason } of found) {
  const mark = lines > 200 ? (reason ? ' (reason given)' : ' (over 200, no reason)') : '';
  console.log(`${String(lines).padStart(4)}  ${name}  ${file}:${line}${mark}`);
}
console.log(`${found.length} functions of ${MIN} lines or more`);
