// Holds the folded texts of the entries and answers queries away from the page's thread.
import { SearchIndex } from './searchIndex';
import type { SearchReply, SearchRequest } from './searchWorkerProtocol';

const index = new SearchIndex();

self.onmessage = (event: MessageEvent<SearchRequest>) => {
  const request = event.data;
  if (request.kind === 'docs') {
    if (request.reset) index.clear();
    index.add(request.docs);
    return;
  }
  // A copy goes: the index keeps its own matches to narrow the next query.
  const reply: SearchReply = { id: request.id, matches: index.search(request.words).slice() };
  (self as unknown as Worker).postMessage(reply, [reply.matches.buffer]);
};
