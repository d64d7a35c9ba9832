import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = 'public';

/** Every asset that the pages name; a rename or a lost file shows here, not as a blank on a page. */
const NAMED_ASSETS = [
  'animations/deselect_option.json', 'animations/onboarding_a_b.json', 'animations/onboarding_b_c.json', 'animations/select_option.json',
  'icons/arrow-down.svg', 'icons/arrow_down.svg', 'icons/arrow_right.svg', 'icons/arrow_right_green.svg', 'icons/back_icon_circle.svg',
  'icons/backward.svg', 'icons/barricade.svg', 'icons/calendar_outlined.svg', 'icons/chat_close_icon.svg', 'icons/check.svg',
  'icons/create_your_care_plan.svg', 'icons/female_symbol.svg', 'icons/flareup_card_bg_green.svg', 'icons/forward.svg', 'icons/icon_close.svg',
  'icons/icon_close_gray.svg', 'icons/icon_language.svg', 'icons/icon_play_circle.svg', 'icons/icon_share.svg', 'icons/icon_tick.svg',
  'icons/info_alert_icon.svg', 'icons/info_error_icon.svg', 'icons/info_information_icon.svg', 'icons/male_symbol.svg', 'icons/other_symbol.svg',
  'icons/pause_circle_outline.svg', 'icons/play_circle_outline.svg', 'icons/privacy_first_art.svg', 'icons/rounded_back_arrow.svg',
  'icons/yellow_bridge_art.svg', 'images/bmi_score_bg.svg', 'images/bmi_score_icon.png', 'images/camera_back.svg', 'images/camera_cancel.svg',
  'images/camera_save.svg', 'images/camera_tick.svg', 'images/free_user_bg.png', 'images/personalisation_bg_bottom.svg', 'images/personalisation_blob.svg',
  'images/personalisation_questionnaire_bg.svg', 'images/personalisation_success.png', 'images/plus_icon.svg', 'images/splash_screen.png',
  'images/star_rating_empty.svg', 'images/star_rating_fill.svg',
].map((path) => `assets/${path}`);

const shipped = readdirSync(join(ROOT, 'assets'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name).slice(ROOT.length + 1));

describe('bundled assets', () => {
  it('holds every asset the pages name', () => {
    expect(NAMED_ASSETS.filter((path) => !shipped.includes(path))).toEqual([]);
  });

  it.each(shipped.filter((path) => path.endsWith('.svg')))('%s is a well-formed SVG with a size', (path) => {
    const svg = new DOMParser().parseFromString(readFileSync(join(ROOT, path), 'utf8'), 'image/svg+xml');
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(Number(svg.documentElement.getAttribute('width'))).toBeGreaterThan(0);
  });

  it.each(shipped.filter((path) => path.endsWith('.json')))('%s is a vector animation with frames and layers', (path) => {
    const animation = JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
    expect(animation).toMatchObject({ v: expect.any(String), fr: 60, ip: 0, w: expect.any(Number), h: expect.any(Number) });
    expect(animation.op).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
  });

  it.each(shipped.filter((path) => path.endsWith('.png')))('%s is a PNG', (path) => {
    expect(readFileSync(join(ROOT, path)).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});
