import type { PostRecord } from '../../api/posts/PostRecord';
import type { SinglePostResult } from '../../api/posts/requests';
import { createPostLookup, type PostLookupView } from './postLookup';

const post = (id: string) => ({ post_id: id }) as PostRecord;

/** A look-up whose answers the test hands out, in any order. */
function controlledLookUp() {
  // Resolvers are kept by id, so asking twice for one id leaves just the later request answerable;
  // `asked` still records both.
  const pending = new Map<string, (r: SinglePostResult) => void>();
  const asked: string[] = [];
  const lookUp = (id: string) =>
    new Promise<SinglePostResult>((resolve) => {
      asked.push(id);
      pending.set(id, resolve);
    });
  const answer = async (id: string, result: SinglePostResult) => {
    pending.get(id)!(result);
    // Resolving merely queues the look-up's `then` callback. Yielding here lets it run before the
    // test reads the view.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { lookUp, asked, answer };
}

const found = (id: string): SinglePostResult => ({ ok: true, posts: [post(id)] });
const failed: SinglePostResult = { ok: false, message: 'Error' };

function setUp() {
  const service = controlledLookUp();
  const views: PostLookupView[] = [];
  const lookup = createPostLookup((v) => views.push(v), service.lookUp);
  const shown = () => ({
    ids: lookup.view().results.map((r) => r.post_id),
    loading: lookup.view().loading,
    noPost: lookup.view().noPost,
  });
  return { service, lookup, shown, views };
}

describe('the post picker look-up', () => {
  it('shows the post of the text in the field even when an older answer comes last', async () => {
    const { service, lookup, shown } = setUp();
    lookup.textChanged('4');
    lookup.textChanged('42');
    await service.answer('42', found('42'));
    await service.answer('4', found('4'));
    expect(shown()).toEqual({ ids: ['42'], loading: false, noPost: false });
  });

  it('keeps loading until the answer for the current text arrives', async () => {
    const { service, lookup, shown } = setUp();
    lookup.textChanged('4');
    lookup.textChanged('42');
    await service.answer('4', found('4'));
    expect(shown()).toEqual({ ids: [], loading: true, noPost: false });
    await service.answer('42', failed);
    expect(shown()).toEqual({ ids: [], loading: false, noPost: true });
  });

  it('asks again only when the text changes, not when the cursor moves', () => {
    const { service, lookup } = setUp();
    lookup.textChanged('42');
    lookup.textChanged('42');
    lookup.textChanged('421');
    // Going back to "42" asks a third time: a text is compared with the one right before it, and
    // earlier answers are not reused.
    lookup.textChanged('42');
    expect(service.asked).toEqual(['42', '421', '42']);
  });

  it('clearing removes the post and the placeholder but keeps "No post available"', async () => {
    const { service, lookup, shown } = setUp();
    lookup.textChanged('9');
    await service.answer('9', failed);
    // The failure for "9" survives both steps, since typing "77" sets `loading` alone and clearing
    // touches `results` and `loading`. The answer for "77" then finds an empty field and is
    // dropped.
    lookup.textChanged('77');
    lookup.textChanged('');
    await service.answer('77', found('77'));
    expect(shown()).toEqual({ ids: [], loading: false, noPost: true });
    expect(service.asked).toEqual(['9', '77']);
  });

  it('shows nothing for an id with no post', async () => {
    const { service, lookup, shown } = setUp();
    lookup.textChanged('5');
    // An answer without posts counts as a success, so `noPost` stays false; a failed look-up is
    // what sets it.
    await service.answer('5', { ok: true, posts: [] });
    expect(shown()).toEqual({ ids: [], loading: false, noPost: false });
  });

  it('drops answers once the picker is gone', async () => {
    const { service, lookup, views } = setUp();
    lookup.textChanged('42');
    lookup.dispose();
    // Typing has already reported one view, the loading one, so the count is compared with itself
    // and not with zero.
    const before = views.length;
    await service.answer('42', found('42'));
    expect(views).toHaveLength(before);
  });
});
