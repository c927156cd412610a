#!/usr/bin/env node
// Adds or updates texts of the English language table: key='Text' …
// The table is read and written in one step, keys kept in order of addition.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const file = fileURLToPath(new URL('../public/assets/language/en.json', import.meta.url));
const pairs = process.argv.slice(2).map((arg) => {
  const at = arg.indexOf('=');
  if (at <= 0) throw new Error(`expected key=text, got ${arg}`);
  return [arg.slice(0, at), arg.slice(at + 1)];
});
const table = JSON.parse(readFileSync(file, 'utf8'));
for (const [key, text] of pairs) table[key] = text;
const tmp = `${file}.${process.pid}.tmp`;
writeFileSync(tmp, JSON.stringify(table, null, 2) + '\n');
renameSync(tmp, file);
console.log(`${pairs.length} text(s) written`);
