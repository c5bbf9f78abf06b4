import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PLAIN_COLORS } from './colors';

// The tests run from the repository's root.
const SRC = resolve('src');
const TOKEN_FILE = 'styles/tokens.css';
const tokens = readFileSync(join(SRC, TOKEN_FILE), 'utf8');

/** Every component, style sheet and script under src/, by its path under src/. */
const SOURCES: Record<string, string> = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|css|ts)$/.test(file))
    .map((file) => [relative(SRC, join(SRC, file)), readFileSync(join(SRC, file), 'utf8')]),
);
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/;

/** The tokens of the first `:root` block, name to value. */
function defined(): Map<string, string> {
  const block = tokens.slice(tokens.indexOf(':root {'), tokens.indexOf('}'));
  return new Map(
    [...block.matchAll(/(--lt-[a-z0-9-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value]),
  );
}

/** The style sheets of a file: a .css file whole, the <style> blocks of a component. */
function styleSheets(file: string, text: string): string[] {
  if (file.endsWith('.css')) return [text];
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

describe('design tokens', () => {
  it('holds the plain colours that scripts read, the role colours among them', () => {
    const known = defined();
    expect(PLAIN_COLORS.owner).toBe('#FF7C16');
    expect(PLAIN_COLORS.driver).toBe('#109AFE');
    for (const [name, value] of Object.entries(PLAIN_COLORS)) {
      expect(known.get(`--lt-${name}`)?.toUpperCase(), name).toBe(value.toUpperCase());
    }
  });

  it('defines every token that a style, template or script names', () => {
    const known = defined();
    const unknown = Object.entries(SOURCES).flatMap(([file, text]) =>
      [...text.matchAll(/var\((--lt-[a-z0-9-]+)\)/g)]
        .map((match) => match[1])
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('sets the kit variables from tokens only', () => {
    const kit = tokens.slice(tokens.indexOf(':root:root {'));
    const settings = [...kit.matchAll(/(--van-[a-z0-9-]+):\s*([^;]+);/g)];
    expect(settings.length).toBeGreaterThan(0);
    for (const [, name, value] of settings) {
      expect(value, name).toMatch(/^var\(--lt-[a-z0-9-]+\)$/);
    }
  });

  it('leaves no colour written out in a style sheet but the tokens file', () => {
    const written = Object.entries(SOURCES)
      .filter(([file]) => file !== TOKEN_FILE)
      .flatMap(([file, text]) =>
        styleSheets(file, text)
          .flatMap((sheet) => sheet.split('\n'))
          .filter((line) => COLOUR.test(line.replace(/%23[0-9a-fA-F]+/g, '')))
          .map((line) => `${file}: ${line.trim()}`),
      );
    expect(written).toEqual([]);
  });
});
