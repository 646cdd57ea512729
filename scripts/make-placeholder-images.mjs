#!/usr/bin/env node
/**
 * Writes the placeholder pictures of the image catalogue (src/asset/images).
 *
 * The real artwork is not in the repository, yet every catalogue key must
 * resolve to a file the bundler can load. A control's icon (a tab, settings, close,
 * back) is a line icon of its subject; another icon is one flat shape in its
 * group's colour; a picture (an illustration, a card's image) is a light panel
 * tinted with its group's colour holding a line drawing of its subject, so it
 * reads as a picture of a house or a checklist rather than a failed load.
 * Animated pictures are written as (still) GIF files so that their type
 * already matches the real ones.
 *
 * Usage: node scripts/make-placeholder-images.mjs
 * The drawing itself is in placeholderPictures.cjs, which the dev stack shares for its
 * catalogue pictures. Uses Node's zlib only; rerunning it rewrites the same bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const { DRAWINGS, ICONS, drawIcon, drawLines, gif, png, rasterise, tint } = createRequire(
  import.meta.url,
)('./placeholderPictures.cjs');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'asset', 'images');

/** [r, g, b] per screen family; a few pictures override it below. */
const GROUP_COLOURS = {
  unauth: [1, 78, 48],
  home: [44, 146, 200],
  'home-tabs': [80, 80, 80],
  upkeep: [198, 93, 2],
  item: [46, 10, 97],
  profile: [0, 89, 106],
  notification: [208, 73, 73],
  challenge: [157, 123, 0],
  pros: [0, 60, 140],
  tutorial: [74, 115, 54],
};

const WHITE = [255, 255, 255];

/**
 * Every placeholder by folder: file, width, height, shape, and optionally a
 * colour of its own, and a drawing (see DRAWINGS) that makes it a picture:
 * the drawing in the colour on a light panel of it, in place of the shape.
 * Shapes: circle, ring, square, rounded, diamond, triangle. An `icon` (see ICONS)
 * draws the control's subject in lines on a clear ground instead.
 */
const PICTURES = {
  unauth: [
    ['splash-logo.png', 240, 240, 'rounded', { colour: WHITE }],
    ['header-logo.png', 240, 64, 'rounded'],
    ['header-logo-light.png', 240, 64, 'rounded', { colour: [203, 224, 165] }],
    ['header-home.png', 52, 52, 'triangle'],
    ['apple-logo.png', 48, 48, 'circle', { colour: [0, 0, 0] }],
    ['google-logo.png', 48, 48, 'circle', { colour: [66, 133, 244] }],
    ['intro-1.gif', 375, 375, 'square', { colour: [1, 78, 48], drawing: 'house' }],
    ['intro-2.gif', 375, 375, 'circle', { colour: [0, 89, 106], drawing: 'checklist' }],
    ['intro-3.gif', 375, 375, 'diamond', { colour: [46, 10, 97], drawing: 'appliance' }],
    ['house.png', 120, 120, 'triangle', { drawing: 'house' }],
    ['condo.png', 120, 120, 'square', { drawing: 'condo' }],
    ['townhouse.png', 120, 120, 'rounded', { drawing: 'townhouse' }],
    ['apartment.png', 120, 120, 'diamond', { drawing: 'apartment' }],
    ['brand-new.png', 120, 120, 'circle', { drawing: 'newHouse' }],
    ['needs-love.png', 120, 120, 'ring', { drawing: 'lovedHouse' }],
    ['fixer-upper.png', 120, 120, 'diamond', { drawing: 'fixerUpper' }],
    ['star-selected.png', 64, 64, 'diamond', { colour: [255, 190, 0] }],
    ['star-unselected.png', 64, 64, 'ring', { colour: [144, 144, 144] }],
    ['close-cross.png', 48, 48, 'diamond', { icon: 'close', colour: [28, 28, 28] }],
    ['close-circle-dark.png', 48, 48, 'circle', { colour: [28, 28, 28] }],
    ['create-account-bg.png', 750, 1624, 'rounded', { colour: [0, 56, 102], drawing: 'house' }],
    ['delete-account-confirmation.png', 480, 480, 'circle', { drawing: 'house' }],
  ],
  home: [
    ['add-icon.png', 40, 40, 'circle'],
    ['add-button.png', 112, 112, 'circle'],
    ['pause-fill.png', 150, 150, 'square'],
    ['close-dark.png', 48, 48, 'circle', { colour: [28, 28, 28] }],
    ['shape.png', 64, 64, 'diamond'],
    ['back-arrow.png', 48, 48, 'triangle', { icon: 'back', colour: [28, 28, 28] }],
    ['down-arrow.png', 48, 48, 'triangle'],
    ['right-arrow.png', 48, 48, 'triangle'],
    ['camera-light.png', 64, 64, 'rounded', { colour: [240, 240, 240] }],
  ],
  'home-tabs': [
    ['home.png', 56, 56, 'ring', { icon: 'home' }],
    ['home-selected.png', 56, 56, 'circle', { icon: 'home', colour: [1, 78, 48] }],
    ['upkeeps.png', 56, 56, 'ring', { icon: 'upkeeps' }],
    ['upkeeps-selected.png', 56, 56, 'circle', { icon: 'upkeeps', colour: [1, 78, 48] }],
    ['notification.png', 56, 56, 'ring', { icon: 'notification' }],
    ['notification-selected.png', 56, 56, 'circle', { icon: 'notification', colour: [1, 78, 48] }],
    ['profile.png', 56, 56, 'ring', { icon: 'profile' }],
    ['profile-selected.png', 56, 56, 'circle', { icon: 'profile', colour: [1, 78, 48] }],
  ],
  upkeep: [
    ['skip.png', 64, 64, 'triangle'],
    ['done.png', 64, 64, 'circle'],
    ['archive.png', 64, 64, 'square'],
    ['pause.png', 64, 64, 'rounded'],
    ['fall-leaves.png', 240, 240, 'diamond', { drawing: 'leaf' }],
    ['calendar.png', 64, 64, 'square'],
    ['upkeeps.png', 64, 64, 'ring'],
    ['find-pro.png', 64, 64, 'circle'],
    ['tovrin-tip.png', 64, 64, 'circle', { colour: [255, 190, 0] }],
    ['writing.png', 240, 240, 'rounded', { drawing: 'checklist' }],
    ['completed.png', 96, 96, 'circle', { colour: [0, 133, 65], drawing: 'check' }],
    ['locked.png', 64, 64, 'square', { colour: [144, 144, 144] }],
    ['add-more-items.png', 98, 98, 'ring', { drawing: 'appliance' }],
    ['green-delighter.gif', 300, 300, 'circle', { colour: [0, 133, 65], drawing: 'star' }],
    ['purple-delighter.gif', 300, 300, 'circle', { colour: [46, 10, 97], drawing: 'star' }],
    ['yellow-delighter.gif', 300, 300, 'circle', { colour: [157, 123, 0], drawing: 'star' }],
    ['check-list.png', 48, 48, 'square', { colour: WHITE }],
    ['check-list-dark.png', 48, 48, 'square', { colour: [28, 28, 28] }],
    ['add-first-custom-upkeep.png', 240, 240, 'rounded', { drawing: 'checklist' }],
  ],
  item: [
    ['maintenance.png', 64, 64, 'rounded'],
    ['receipt.png', 64, 64, 'square'],
    ['parts.png', 120, 120, 'diamond', { drawing: 'appliance' }],
    ['photo.png', 64, 64, 'circle'],
    ['pencil.png', 64, 64, 'triangle'],
  ],
  profile: [
    ['settings.png', 56, 56, 'ring', { icon: 'settings', colour: [28, 28, 28] }],
    ['home-light.png', 240, 240, 'triangle', { drawing: 'house' }],
  ],
  notification: [['header-icon.png', 56, 56, 'circle']],
  challenge: [['upcoming-lock.png', 48, 48, 'square']],
  pros: [
    ['thumbtack-logo.png', 180, 40, 'rounded'],
    ['powered-by.png', 240, 56, 'rounded'],
  ],
  tutorial: [
    ['maintenance.png', 64, 64, 'rounded'],
    ['parts.png', 64, 64, 'diamond'],
    ['receipt.png', 64, 64, 'square'],
    ['house.png', 96, 96, 'triangle', { drawing: 'house' }],
    ['home-hub-tutorial.png', 480, 480, 'rounded', { drawing: 'house' }],
    ['upkeep-tutorial.png', 480, 480, 'circle', { drawing: 'checklist' }],
    ['tutorial-completion.png', 480, 480, 'diamond', { drawing: 'star' }],
  ],
};

// ---- main --------------------------------------------------------------

for (const [folder, pictures] of Object.entries(PICTURES)) {
  const groupColour = GROUP_COLOURS[folder];
  for (const [file, w, h, shape, options = {}] of pictures) {
    const colour = options.colour ?? groupColour;
    const drawing = options.drawing ? DRAWINGS[options.drawing] : undefined;
    if (options.drawing && !drawing) throw new Error(`unknown drawing ${options.drawing}`);
    const icon = options.icon ? ICONS[options.icon] : undefined;
    if (options.icon && !icon) throw new Error(`unknown icon ${options.icon}`);
    let pixels;
    if (icon) pixels = drawIcon(icon, w, h);
    else if (drawing) pixels = drawLines(drawing, w, h);
    else pixels = rasterise(shape, w, h);
    const background = drawing ? tint(colour) : options.background;
    const bytes = file.endsWith('.gif')
      ? gif(w, h, pixels, colour, background)
      : png(w, h, pixels, colour, background);
    const path = join(ROOT, folder, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
}
console.log(`wrote ${Object.values(PICTURES).flat().length} pictures under ${ROOT}`);
