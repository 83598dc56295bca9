/**
 * Derives what the language text tables must hold from their written description, a folder of
 * markdown files given on the command line, and writes it to src/translations/manifest.json, which
 * the table suite (src/translations/tables.test.ts) reads. The description is not part of the
 * repository, so the manifest is committed; run this again whenever the description changes:
 *
 *   npx tsx scripts/extract-text-tables.ts /path/to/text-table-sources
 *
 * Per language it records: the English keys the table lacks, the keys it holds that English does
 * not, the number of texts (in all and per top-level group, where the description gives them), the
 * number of texts equal to English, and every text the description quotes under a key, decoded to
 * the exact characters (\n, \u00a0, \u200b escapes; literal no-break spaces stay as they are).
 * Anything the script could not reconcile (a count that does not match the derived key set, a
 * name it could not place, two different quotes for one key) goes into the table's "problems", and
 * is printed: read those before trusting the manifest. The output is deterministic: same sources,
 * same file, byte for byte.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { EnglishTranslations } from '../src/foundation/translations/EnglishTranslations';
import type { TranslationTable } from '../src/translations/TranslationTable';

/** The languages by code, with the language's English name and the table's constant name. */
export const LANGUAGES = [
  ['bg', 'Bulgarian', 'BulgarianTranslations'],
  ['da', 'Danish', 'DanishTranslations'],
  ['de', 'German', 'GermanTranslations'],
  ['el', 'Greek', 'GreekTranslations'],
  ['es', 'Spanish', 'SpanishTranslations'],
  ['fi', 'Finnish', 'FinnishTranslations'],
  ['fr', 'French', 'FrenchTranslations'],
  ['hr', 'Croatian', 'CroatianTranslations'],
  ['hu', 'Hungarian', 'HungarianTranslations'],
  ['it', 'Italian', 'ItalianTranslations'],
  ['nb', 'Norwegian', 'NorwegianTranslations'],
  ['nl', 'Dutch', 'DutchTranslations'],
  ['pl', 'Polish', 'PolishTranslations'],
  ['pt', 'Portuguese', 'PortugueseTranslations'],
  ['ro', 'Romanian', 'RomanianTranslations'],
  ['sv', 'Swedish', 'SwedishTranslations'],
  ['zh', 'Chinese', 'ChineseTranslations'],
] as const;

/** English keys the app added after the tables were described: a table may hold them, uncounted. */
export const APP_ADDED_KEYS = [
  'global.components.mnotification.product_not_found',
  // The product page's notice when its stock could not be checked.
  'pages.product_details.stock_unknown',
  // The screen-reader texts of the app's own controls.
  'accessibility.previous',
  'accessibility.next',
  'accessibility.toolbar.device',
  'accessibility.toolbar.ar',
  'accessibility.toolbar.share',
  'accessibility.toolbar.cart',
  'accessibility.textField.showPassword',
  'accessibility.tabs.more',
  'accessibility.product_details.configure',
  'accessibility.video_player.play',
  'accessibility.video_player.pause',
  'accessibility.video_player.mute',
  'accessibility.video_player.unmute',
  'accessibility.video_player.full_screen',
  'accessibility.video_player.backward',
  'accessibility.video_player.forward',
  'accessibility.video_player.progress',
  'accessibility.video_player.show_controls',
];

/** The one key most tables hold that English lacks, and the English key it stands before. */
const EXTRA_KEY = 'pages.shopping_cart.coupon_code_error';
const EXTRA_BEFORE = 'pages.shopping_cart.products';

// ---- the English tree -------------------------------------------------------------------------

const leaves = new Map<string, string>();
const groups = new Map<string, string[]>();
(function walk(table: TranslationTable, prefix: string): string[] {
  const under: string[] = [];
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') {
      leaves.set(key, value);
      under.push(key);
    } else {
      const inner = walk(value, `${key}.`);
      groups.set(key, inner);
      under.push(...inner);
    }
  }
  return under;
})(EnglishTranslations, '');
for (const key of APP_ADDED_KEYS) leaves.delete(key);
for (const [group, keys] of groups) {
  groups.set(
    group,
    keys.filter((key) => !APP_ADDED_KEYS.includes(key)),
  );
}

/** The English leaves a name stands for: itself, or every leaf of the group it names. */
function keysOf(name: string): string[] | undefined {
  if (leaves.has(name)) return [name];
  return groups.get(name);
}

const placeholdersOf = (text: string): string =>
  [...text.matchAll(/%\{\w+\}|\{\{\w+\}\}/g)]
    .map((match) => match[0])
    .sort()
    .join();

const topGroupOf = (key: string): string => (groups.has(key.split('.')[0]!) ? key.split('.')[0]! : '(flat)');

// ---- reading the sources ----------------------------------------------------------------------

const decode = (text: string): string =>
  text
    .replace(/\\"/g, '"')
    .replace(/\\n/g, '\n')
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

interface Section {
  heading: string;
  lines: string[];
}

function sectionsOf(text: string): Section[] {
  const out: Section[] = [];
  for (const line of text.split('\n')) {
    if (line.startsWith('# ')) out.push({ heading: line.slice(2), lines: [] });
    else out.at(-1)?.lines.push(line);
  }
  return out;
}

/** The bullet list that follows the first line starting with one of the markers. */
function bulletsAfter(lines: string[], markers: string[]): string[] {
  const start = lines.findIndex((line) => markers.some((marker) => line.startsWith(marker)));
  if (start < 0) return [];
  const bullets: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (line.startsWith('- ')) bullets.push(line.slice(2));
    else if (line.trim() === '' && bullets.length === 0) continue;
    else break;
  }
  return bullets;
}

/**
 * The keys one bullet of an absent-key list names; names it cannot place go to problems. A name
 * is tried under the group the bullet is headed by ("`group`: a, b" or "in `group`: a"), under the
 * group of the key named just before it, then from the root; a group stands for all its leaves.
 */
function keysOfBullet(bullet: string, problems: string[]): string[] {
  // "every key of `group` but `a`, `b` and `c`": the group's leaves less the ones named after "but".
  const allBut = /^every key of `([^`]+)` but (.*)$/.exec(bullet);
  if (allBut && groups.has(allBut[1]!)) {
    const kept = new Set([...allBut[2]!.matchAll(/`([^`]+)`/g)].flatMap((match) => keysOf(match[1]!) ?? []));
    return groups.get(allBut[1]!)!.filter((key) => !kept.has(key));
  }
  const body = bullet
    // "(the group keeps `a` and `b`)" names keys the table holds, not absent ones.
    .replace(/\(the group keeps [^)]*\)/g, '')
    .replace(/`([^`]+)` of the group `([^`]+)`/g, '`$2.$1`');
  const quoted = [...body.matchAll(/`([^`]+)`|"([^"]+)"/g)];
  let parent = '';
  let context = '';
  const place = (raw: string): string[] | undefined => {
    const name = raw.replace(/[*.]+$/, '');
    for (const candidate of [parent && `${parent}.${name}`, context && `${context}.${name}`, name]) {
      const found = candidate ? keysOf(candidate) : undefined;
      if (found) {
        context = groups.has(candidate)
          ? candidate
          : candidate.slice(0, Math.max(0, candidate.lastIndexOf('.')));
        return found;
      }
    }
    return undefined;
  };
  const label = /^`?([^`:(]+?)`?\s*(?:\([^)]*\))?\s*:/.exec(body);
  const rest = label ? body.slice(label[0].length) : body;
  if (!/[`"]/.test(rest)) {
    if (label && groups.has(label[1]!.trim())) parent = label[1]!.trim();
    return rest
      .replace(/\([^)]*\)/g, '')
      .split(/,|\band\b/)
      .map((name) => name.trim())
      .filter(Boolean)
      .flatMap((name) => place(name) ?? (problems.push(`absent list: cannot place "${name}"`), []));
  }
  return quoted.flatMap((match) => {
    const name = match[1] ?? match[2]!;
    const after = body.slice(match.index + match[0].length);
    const isLabel = /^\s*(?:\(([^)]*)\))?\s*:/.exec(after);
    if (isLabel && groups.has(name) && !/whole/.test(isLabel[1] ?? '')) {
      parent = name;
      context = '';
      return [];
    }
    const found = place(name);
    if (found) return found;
    if (match[1]) problems.push(`absent list: cannot place "${name}"`);
    return [];
  });
}

/**
 * Every text quoted under a key in the lines, keyed by the full English key. A quote that follows
 * its key directly ("`key` "text"", "`key` = "text"", a table row) is the whole text; a quote in
 * parentheses after a key ("`key` ("text")") is often only the part of the text under discussion,
 * so it is kept as a part the text must contain.
 */
function quotesOf(
  lines: string[],
  problems: string[],
): { whole: Map<string, string>; parts: Map<string, string[]> } {
  const whole = new Map<string, string>();
  const parts = new Map<string, string[]>();
  const conflicting = new Set<string>();
  let context = '';
  const place = (name: string): string | undefined => {
    if (leaves.has(name) || name === EXTRA_KEY) return name;
    if (context && leaves.has(`${context}.${name}`)) return `${context}.${name}`;
    return undefined;
  };
  const noteWhole = (key: string, text: string) => {
    if (conflicting.has(key)) return;
    const before = whole.get(key);
    if (before !== undefined && before !== text) {
      problems.push(`two different quotes for ${key}`);
      whole.delete(key);
      conflicting.add(key);
    } else whole.set(key, text);
  };
  const notePart = (key: string, text: string) => {
    const known = parts.get(key) ?? [];
    if (!known.includes(text)) parts.set(key, [...known, text]);
  };
  for (const line of lines) {
    // A table row holds one or more pairs of a key cell and a quoted text cell.
    const cells = line.startsWith('|')
      ? line.split(' | ').map((cell) => cell.replace(/^\|\s*|\s*\|$/g, ''))
      : [];
    const pairs = cells.flatMap((cell, at) => {
      const key = /^`([^`]+)`$/.exec(cell)?.[1];
      const text = /^"(.*)"$/.exec(cells[at + 1] ?? '')?.[1];
      return key !== undefined && text !== undefined ? [[key, text] as const] : [];
    });
    if (pairs.length > 0) {
      for (const [name, text] of pairs) {
        const key = place(name);
        if (key) noteWhole(key, decode(text));
      }
      continue;
    }
    const tokens = /`([^`]+)`|(?:^|[\s(,;])([a-z][a-z0-9_]*) = "/g;
    let match: RegExpExecArray | null;
    while ((match = tokens.exec(line))) {
      const name = match[1] ?? match[2]!;
      const tail = line.slice(match[1] ? match.index + match[0].length : match.index + match[0].length - 1);
      const key = place(name);
      if (!key) {
        if (groups.has(name)) context = name;
        continue;
      }
      context = key.includes('.') ? key.slice(0, key.lastIndexOf('.')) : '';
      const quote = /^\s*(=|:|is|reads|yields)?\s*(\()?"((?:[^"\\]|\\.)*)"/.exec(tail);
      if (!quote) continue;
      // '"Broj" (the word for number) followed by one space': the blank belongs to the text.
      const spaced = /^\s*(?:\([^)]*\)\s*)?followed by one space/.test(tail.slice(quote[0].length));
      const text = decode(quote[3]!) + (spaced ? ' ' : '');
      // A quote after a colon that the sentence goes on from ("`key`: "word", then …") is a part.
      const goesOn = quote[1] === ':' && /^,\s/.test(tail.slice(quote[0].length));
      if (quote[2] || goesOn) {
        // One parenthesis quoting the texts of several keys ("`a`, `b` and `c` ("x", "y", "z")")
        // quotes one text per key, in order; it is no part of the last key's text.
        const inside = /^\s*\(([^)]*)\)/.exec(tail)?.[1] ?? '';
        if (!/^\s*"[^"]*"(?:\s*(?:,|,?\s*and)\s*"[^"]*")+\s*$/.test(inside)) notePart(key, text);
        continue;
      }
      noteWhole(key, text);
      // Keys listed before this one ("`a` and `b` "text"", "`a`, `b` = "text"") share its text; a
      // longer run of keys is an enumeration whose quote belongs to its last key alone.
      let prefix = line.slice(0, match.index + (match[1] ? 0 : match[0].indexOf(name)));
      const earlierKeys: string[] = [];
      for (;;) {
        const earlier = /`([^`]+)`(?:,\s*and\s+|,\s*|\s+and\s+)$/.exec(prefix);
        if (!earlier) break;
        // '"text" in `a`, `b` "other"': the earlier key has its own quote, standing before it.
        if (/"\s+in\s+$/.test(prefix.slice(0, earlier.index))) break;
        const earlierKey = place(earlier[1]!);
        if (earlierKey) earlierKeys.push(earlierKey);
        prefix = prefix.slice(0, earlier.index);
      }
      if (earlierKeys.length <= 2) {
        // Only a key whose English text has the same placeholders can share the text.
        const same = (other: string) =>
          placeholdersOf(leaves.get(other) ?? '') === placeholdersOf(leaves.get(key) ?? '');
        for (const earlierKey of earlierKeys.filter(same)) noteWhole(earlierKey, text);
      }
    }
  }
  return { whole, parts };
}

// ---- putting it together ----------------------------------------------------------------------

interface TableEntry {
  name: string;
  language: string;
  texts: number | null;
  groupTexts: Record<string, number> | null;
  equalToEnglish: number | null;
  absent: string[];
  extra: { key: string; before: string }[];
  quoted: Record<string, string>;
  quotedParts: Record<string, string[]>;
  problems: string[];
}

async function main(folder: string): Promise<void> {
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.md'))
    .sort();
  const sections = files.flatMap((file) => sectionsOf(readFileSync(join(folder, file), 'utf8')));
  const everything = sections.flatMap((section) => section.lines);

  // Sizes: the member table of the first eight (code in the third cell) and the size table of the
  // other nine (language name in the first cell).
  const stated = new Map<string, { texts: number; extra: number }>();
  for (const line of everything) {
    const cells = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    const byCode = LANGUAGES.find(([code]) => cells[2] === code);
    if (byCode && cells.length === 7 && /^\d+$/.test(cells[4]!)) {
      stated.set(byCode[0], { texts: Number(cells[4]), extra: Number(cells[6]) });
    }
    const byName = LANGUAGES.find(([, language]) => cells[0] === language);
    if (byName && cells.length === 6 && /^\d+$/.test(cells[1]!)) {
      stated.set(byName[0], { texts: Number(cells[1]), extra: cells[5] === 'none' ? 0 : 1 });
    }
  }

  // Texts per top-level group: a table headed "| Group | en | bg | …".
  const groupTexts = new Map<string, Record<string, number>>();
  for (let index = 0; index < everything.length; index++) {
    const header = everything[index]!.split('|').map((cell) => cell.trim());
    if (header[1] !== 'Group' || header[2] !== 'en' || header.length < 5) continue;
    const codes = header.slice(3, -1);
    for (const line of everything.slice(index + 2)) {
      if (!line.startsWith('|')) break;
      const cells = line.split('|').map((cell) => cell.trim());
      const group = /^`([^`]+)`$/.exec(cells[1]!)?.[1] ?? (/flat/.test(cells[1]!) ? '(flat)' : undefined);
      if (!group) continue;
      codes.forEach((code, at) => {
        const counts = groupTexts.get(code) ?? {};
        counts[group] = Number(cells[3 + at]);
        groupTexts.set(code, counts);
      });
    }
  }

  // Texts equal to English, as one line for the first eight ("bg 16, da 37, …").
  const equal = new Map<string, number>();
  for (const line of everything) {
    const listed = /Texts equal to the English text: (.*)\.$/.exec(line.replace(/^- /, ''));
    if (!listed) continue;
    for (const [, code, count] of listed[1]!.matchAll(/\b([a-z]{2}) (\d+)/g)) equal.set(code!, Number(count));
  }

  // The keys none of the other nine tables holds.
  const commonProblems: string[] = [];
  const common = sections.flatMap((section) =>
    bulletsAfter(section.lines, ['Common missing set.']).flatMap((bullet) =>
      keysOfBullet(bullet, commonProblems),
    ),
  );

  const tables: Record<string, TableEntry> = {};
  for (const [code, language, name] of LANGUAGES) {
    const section = sections.find((candidate) =>
      new RegExp(`^\\S+ [\\d.]+: ${language} text table\\s*$`).test(candidate.heading),
    );
    const problems: string[] = [];
    if (!section) {
      tables[code] = {
        name,
        language,
        texts: null,
        groupTexts: null,
        equalToEnglish: null,
        absent: [],
        extra: [],
        quoted: {},
        quotedParts: {},
        problems: ['no description found'],
      };
      continue;
    }
    const ownBullets = bulletsAfter(section.lines, ['*Keys absent', 'Key set.']);
    const usesCommon = section.lines.some((line) => line.startsWith('Key set.'));
    const absentSet = new Set([
      ...(usesCommon ? common : []),
      ...ownBullets.flatMap((bullet) => keysOfBullet(bullet, problems)),
    ]);
    if (usesCommon) problems.push(...commonProblems);
    const absent = [...leaves.keys()].filter((key) => absentSet.has(key));
    const size = stated.get(code);
    const extra = size?.extra === 0 ? [] : [{ key: EXTRA_KEY, before: EXTRA_BEFORE }];
    const derived = leaves.size - absent.length + extra.length;
    if (size && size.texts !== derived) {
      problems.push(`the description says ${size.texts} texts, its absent list gives ${derived}`);
    }
    const counts = groupTexts.get(code) ?? null;
    if (counts) {
      for (const [group, count] of Object.entries(counts)) {
        const held =
          [...leaves.keys()].filter((key) => topGroupOf(key) === group && !absentSet.has(key)).length +
          (group === 'pages' ? extra.length : 0);
        if (held !== count)
          problems.push(`group ${group}: the description says ${count}, the absent list gives ${held}`);
      }
    }
    let equalCount = equal.get(code) ?? null;
    if (equalCount === null) {
      for (const line of section.lines) {
        const said =
          /\b(\d+) texts? (?:are|is) (?:the same as|identical to|equal to)(?: in)? (?:the )?English/.exec(
            line,
          );
        if (said) {
          equalCount = Number(said[1]);
          break;
        }
      }
    }
    const quotes = quotesOf(section.lines, problems);
    if (equal.has(code) && equalCount !== null) {
      // The list of texts equal to English quotes some texts as English stood when described; where
      // the app's English has changed since, the quoted text can no longer be equal to it.
      const start = section.lines.findIndex((line) => line.startsWith('*Texts equal to the English text*'));
      const listed =
        start < 0 ? [] : bulletsAfter(section.lines.slice(start), ['*Texts equal to the English text*']);
      const listedQuotes = quotesOf(listed, []).whole;
      equalCount -= [...listedQuotes].filter(([key, text]) => leaves.get(key) !== text).length;
    }
    const quoted: Record<string, string> = {};
    const quotedParts: Record<string, string[]> = {};
    for (const key of [...leaves.keys(), EXTRA_KEY]) {
      if (absentSet.has(key) || (key === EXTRA_KEY && extra.length === 0)) continue;
      const text = quotes.whole.get(key);
      if (text !== undefined) quoted[key] = text;
      const inside = quotes.parts.get(key)?.filter((part) => !text?.includes(part));
      if (inside?.length) quotedParts[key] = inside;
    }
    tables[code] = {
      name,
      language,
      texts: size?.texts ?? null,
      groupTexts: counts,
      equalToEnglish: equalCount,
      absent,
      extra,
      quoted,
      quotedParts,
      problems,
    };
  }

  const manifest = { englishTexts: leaves.size, appAddedKeys: APP_ADDED_KEYS, tables };
  const out = resolve(__dirname, '../src/translations/manifest.json');
  const options = (await resolveConfig(out)) ?? {};
  writeFileSync(out, await format(JSON.stringify(manifest), { ...options, filepath: out }));
  for (const [code, entry] of Object.entries(tables)) {
    const summary = `${code}: ${entry.texts ?? '?'} texts, ${entry.absent.length} absent, ${Object.keys(entry.quoted).length} quoted`;
    console.log(entry.problems.length ? `${summary}\n  ${entry.problems.join('\n  ')}` : summary);
  }
}

const folder = process.argv[2];
if (!folder) {
  console.error('usage: npx tsx scripts/extract-text-tables.ts <folder of the text-table sources>');
  process.exit(2);
}
void main(folder);
