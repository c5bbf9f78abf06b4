// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONCERNS } from '../app';
import { REPLY_SCHEMAS } from '../replyCheck';

/** Every endpoint that answers has the schema of its success data, and every schema an endpoint. */
describe('the reply schemas', () => {
  const answering = CONCERNS.flatMap((concern) => Object.keys(concern.handlers)).sort();

  it('are each named after an endpoint that answers', () => {
    expect(Object.keys(REPLY_SCHEMAS).filter((name) => !answering.includes(name))).toEqual([]);
  });

  it('cover every endpoint that answers', () => {
    expect(answering.filter((name) => !(name in REPLY_SCHEMAS))).toEqual([]);
  });
});
