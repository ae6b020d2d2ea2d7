/*
 * Walks a folder for TypeScript sources, parses each into a syntax tree without type checking, and
 * returns the literal texts given to translation calls that are missing from a set of catalog
 * keys. The key filter runs last, so a reported entry still carries its file and one-based line.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const TRANSLATION_CALLS = new Set(['t', 'tn', 'N_']);

export type TranslatedLiteral = { readonly file: string; readonly line: number; readonly text: string };

/** The literal first arguments of every `t`, `tn` and `N_` call in one source file. */
export function translatedLiterals(source: string, file = 'source.tsx'): TranslatedLiteral[] {
  // The `true` sets parent links, which `first.getStart()` below follows to reach its source file.
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: TranslatedLiteral[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // Matching goes by name alone: `i18n.t('x')` counts like `t('x')`, whatever object holds the
      // method.
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
      const first = node.arguments[0];
      // Quoted strings and templates without substitutions pass; a variable or `${…}` template as
      // first argument is skipped.
      if (name && TRANSLATION_CALLS.has(name) && first && ts.isStringLiteralLike(first)) {
        const { line } = sourceFile.getLineAndCharacterOfPosition(first.getStart());
        found.push({ file, line: line + 1, text: first.text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** Every non-test TypeScript file under a folder. */
export function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literals under a folder that are not catalog keys. */
export function untranslatableLiterals(folder: string, keys: ReadonlySet<string>): TranslatedLiteral[] {
  return sourceFiles(folder)
    .flatMap((file) => translatedLiterals(readFileSync(file, 'utf8'), file))
    .filter((literal) => !keys.has(literal.text));
}
