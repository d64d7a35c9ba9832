import { generateVideoThumbnail } from '../../../design/media/video_thumbnail';

/** The still the cards ask for: the first frame, at most 100 pixels wide, at quality 25. */
const STILL = { timeMs: 0, maxWidth: 100, quality: 25 } as const;
const GIVE_UP_MS = 5_000;

type Generator = (url: string, options: typeof STILL) => Promise<unknown>;

/**
 * A card's video still as an object URL (the caller revokes it), or null: a time-out, a failure or
 * an empty answer leaves the card's placeholder. The generator may answer with a Blob or a URL.
 */
export async function articleStill(videoUrl: string, generate: Generator = generateVideoThumbnail): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), GIVE_UP_MS)));
  const asked = generate(videoUrl, STILL).then(
    (still) => {
      if (still instanceof Blob) return still.size > 0 ? URL.createObjectURL(still) : null;
      return typeof still === 'string' && still !== '' ? still : null;
    },
    () => null,
  );
  const still = await Promise.race([asked, late]);
  clearTimeout(timer);
  // a still that comes after the give-up is not kept
  if (still === null) void asked.then((url) => url && URL.revokeObjectURL(url));
  return still;
}
