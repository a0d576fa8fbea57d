// The upload scripts under /m/media/upload/: posts, stories, media messages, avatars and the
// creator application's identity photos. Each keeps its files (served back under /m/media/)
// and changes the world the way the service does; status 200 is success.

import { defineUpload, refuse, text, type ScriptContext, type UploadedFile } from '../registry';
import type { Member } from '../world';

/** Price codes of the paid post form, in dollars as the service keeps them. */
const PRICES: Record<string, string> = { '1': '0.99', '3': '2.99', '5': '4.99', '10': '9.99' };

function uploader(ctx: ScriptContext): Member | undefined {
  return ctx.world.members.byName(ctx.field('username'));
}

/** "image" or "video" as the service files an upload: by the bytes, else by the form's word. */
function kindOf(file: UploadedFile, declared: string | undefined): string {
  const head = file.bytes.subarray(4, 8).toString('latin1');
  if (head === 'ftyp') return 'video';
  if (file.bytes[0] === 0xff && file.bytes[1] === 0xd8) return 'image';
  return declared === 'video' ? 'video' : 'image';
}

// A new post of `username` from `image` (paid posts: price code `paid_post_price`, locked
// content `image2`): its id.
defineUpload('mobile_uploads.php', (ctx) => {
  const member = uploader(ctx);
  if (!member) return refuse(400, 'Unknown user');
  const image = ctx.file('image');
  if (!image || image.size === 0) return refuse(400, 'No file uploaded');
  const paid = ctx.field('is_paid_post') === '1';
  const content = ctx.file('image2');
  if (paid && (!content || content.size === 0)) return refuse(400, 'No paid content uploaded');
  const price = paid ? PRICES[ctx.field('paid_post_price') ?? ''] : '0';
  if (price === undefined) return refuse(400, 'Unknown price');

  const postId = ctx.world.posts.ids.next();
  const file = ctx.storeFile('posts', image, String(postId));
  const paidContent = paid && content ? ctx.storeFile('paid', content, String(postId)) : '';
  const caption = ctx.field('caption') ?? '';
  ctx.world.posts.add({
    post_id: postId,
    user_id: member.user_id,
    type: kindOf(image, ctx.field('file_type')),
    file,
    description: caption,
    is_paid_post: paid ? '1' : '0',
    paid_post_price: price,
    paid_content: paidContent,
    content_file_type: paid && content ? kindOf(content, ctx.field('content_file_type')) : '',
    youtube: '',
    monetization_status: ctx.field('monetization_status') === '1' || paid ? '1' : '0',
    time: ctx.world.now(),
    views: 0,
  });
  return { status: '1', message: 'Post uploaded', post_id: String(postId) };
});

// A new story of `username` from `image`: its id.
defineUpload('story_uploads.php', (ctx) => {
  const member = uploader(ctx);
  if (!member) return refuse(400, 'Unknown user');
  const media = ctx.file('image');
  if (!media || media.size === 0) return refuse(400, 'No file uploaded');
  const id = ctx.world.stories.ids.next();
  const kind = kindOf(media, ctx.field('file_type'));
  ctx.world.stories.add({
    id,
    user_id: member.user_id,
    caption: ctx.field('caption') ?? '',
    media_file: ctx.storeFile('stories', media, String(id)),
    type: kind === 'video' ? '2' : '1',
    duration: ctx.field('duration') ?? '0',
    time: ctx.world.now(),
  });
  return { status: '1', message: 'Story uploaded', story_id: String(id) };
});

// A picture or video message (`image`) from `username` to the member `recipient_id`.
defineUpload('send_media_message.php', (ctx) => {
  const member = uploader(ctx);
  if (!member) return refuse(400, 'Unknown user');
  const recipient = ctx.world.members.byId(ctx.field('recipient_id'));
  if (!recipient) return refuse(400, 'Unknown recipient');
  const media = ctx.file('image');
  if (!media || media.size === 0) return refuse(400, 'No file uploaded');
  const id = ctx.world.messages.ids.next();
  ctx.world.messages.all.push({
    id,
    from_id: member.user_id,
    to_id: recipient.user_id,
    text: ctx.field('text') ?? '',
    media_file: ctx.storeFile('messages', media, String(id)),
    media_type: kindOf(media, ctx.field('file_type')),
    time: ctx.world.now(),
    seen: false,
  });
  return { status: '1', message: 'Message sent' };
});

// Replaces the avatar of `username` with `image`: the new path.
defineUpload('profile_photo.php', (ctx) => {
  const member = uploader(ctx);
  if (!member) return refuse(400, 'Unknown user');
  const photo = ctx.file('image');
  if (!photo || photo.size === 0) return refuse(400, 'No file uploaded');
  member.avatar = ctx.storeFile('avatars', photo, `${member.user_id}-${ctx.state.nextUploadSeq()}`);
  return { status: '1', message: 'Profile photo updated', avatar: member.avatar };
});

// A creator application of `username`, with both identity photos (`image`, `image2`) or none:
// the text "success", or "exists" when they already applied and were not turned down.
defineUpload('verification_uploads.php', (ctx) => {
  const member = uploader(ctx);
  if (!member) return refuse(400, 'Unknown user');
  if (ctx.world.applications.hasOpen(member.user_id)) {
    return text('exists');
  }
  const document = ctx.file('image');
  const selfie = ctx.file('image2');
  if (Boolean(document) !== Boolean(selfie)) return refuse(400, 'Send both photos or neither');
  const id = ctx.world.applications.ids.next();
  ctx.world.applications.add({
    id,
    type: 'creator application',
    user_id: member.user_id,
    creator_link: ctx.field('creator_link') ?? '',
    message: '',
    verified: ctx.field('verified') ?? '0',
    id_photo: document ? ctx.storeFile('verification', document, `${id}-id`) : '',
    selfie: selfie ? ctx.storeFile('verification', selfie, `${id}-selfie`) : '',
    status: 'pending',
    time: ctx.world.now(),
  });
  ctx.world.monetization.applied(member.user_id);
  return text('success');
});
