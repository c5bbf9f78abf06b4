/**
 * Numbers the asks of one thing (a column, a search) so that only the answer to the newest is
 * taken: `next()` starts an ask and gives the check to make when its answer comes.
 */
export function newestAsk() {
  let newest = 0;
  return {
    next(): () => boolean {
      const ask = ++newest;
      return () => ask === newest;
    },
  };
}
