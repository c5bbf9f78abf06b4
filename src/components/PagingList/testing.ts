import type { Answer, RecordedRequest } from '@/platform/testing';

/** One reply held back by `heldReplies`, with the request it answers. */
interface HeldReply {
  request: RecordedRequest;
  release(answer: Answer): void;
}

/**
 * Answers for `view.transport.answerWith` that hold back the replies to the requests `hold`
 * picks, so that a test releases them in any order; every other request gets `answer`.
 */
export function heldReplies(answer: (request: RecordedRequest) => Answer) {
  const held: HeldReply[] = [];
  let picks: (request: RecordedRequest) => boolean = () => false;
  return {
    held,
    hold(match: (request: RecordedRequest) => boolean) {
      picks = match;
    },
    answer(request: RecordedRequest): Answer | Promise<Answer> {
      if (!picks(request)) return answer(request);
      return new Promise<Answer>((release) => held.push({ request, release }));
    },
  };
}
