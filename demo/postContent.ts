/** The HTML of post bodies, in the block editor's markup: paragraphs, figures, embeds, quotes, links. */
import type { Random } from './random';
import type { PictureSpec } from './siteTypes';
import { GOSPEL_QUOTES, SENTENCES } from './vocabulary';
import { escapeHtml, renderText } from './wordpress';

export interface ContentEnv {
  readonly rng: Random;
  readonly origin: string;
  readonly pictures: Record<string, PictureSpec>;
}

const VIDEO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

const OUTSIDE_LINKS: readonly (readonly [string, string])[] = [
  ['https://www.vatican.va/', 'is-sit tal-Vatikan'],
  ['https://www.vaticannews.va/', 'Vatican News'],
  ['https://www.youtube.com/', 'il-kanal tagħna'],
];

export function paragraph(text: string): string {
  return `<p>${renderText(text)}</p>`;
}

function sentences(rng: Random, count: number): string {
  return rng.sample(SENTENCES, count).join(' ');
}

/** An image block; its picture is one of the generated ones. */
export function imageFigure(env: ContentEnv, path: string, caption: string): string {
  env.pictures[path] = { kind: 'post', label: caption, hue: env.rng.int(0, 359) };
  const id = env.rng.int(10000, 99999);
  return (
    `<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="683" ` +
    `src="${env.origin}${path}" alt="" class="wp-image-${id}"/>` +
    `<figcaption class="wp-element-caption">${renderText(caption)}</figcaption></figure>`
  );
}

/**
 * A YouTube embed block. The iframe sits directly in the wrapper (no white space between them) and its
 * address is the embedding form "/embed/<11 characters>?feature=oembed".
 */
export function youtubeFigure(rng: Random, title: string): string {
  const videoId = rng.text(VIDEO_ID_ALPHABET, 11);
  return (
    '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube ' +
    'wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">' +
    `<iframe title="${escapeHtml(title)}" width="500" height="281" ` +
    `src="https://www.youtube.com/embed/${videoId}?feature=oembed" frameborder="0" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" ' +
    'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe></div></figure>'
  );
}

export function blockquote(text: string, cite: string): string {
  return `<blockquote class="wp-block-quote"><p>${renderText(text)}</p><cite>${renderText(cite)}</cite></blockquote>`;
}

function linkParagraph(rng: Random): string {
  const [url, label] = rng.pick(OUTSIDE_LINKS);
  return `<p>${renderText(sentences(rng, 1))} Aktar tagħrif fuq <a href="${url}">${renderText(label)}</a>.</p>`;
}

function contactParagraph(): string {
  return (
    '<p>Għal aktar informazzjoni ċemplu fuq <a href="tel:+35621000000">2100 0000</a> jew ibagħtu ' +
    '<a href="mailto:info@knisja.velora.example">email</a>.</p>'
  );
}

function donationBanner(origin: string): string {
  return (
    '<div class="donation-banner"><p>Il-ħidma tal-Knisja tiddependi mill-ġenerożità tagħkom.</p>' +
    '<div class="wp-block-buttons"><div class="wp-block-button">' +
    `<a class="wp-block-button__link has-background" href="${origin}/news/donazzjonijiet" ` +
    'style="background-color:#c64239">Agħti donazzjoni</a></div></div></div>'
  );
}

function pinImage(origin: string, postId: number): string {
  return `<img class="ss-hidden-pin-image" src="${origin}/news/wp-content/uploads/pin-${postId}.jpg" alt="" />`;
}

/** A news or homily body: three to six paragraphs with what the editors commonly add between them. */
export function articleBody(env: ContentEnv, postId: number, picturePath: string, title: string): string {
  const { rng } = env;
  const blocks = Array.from({ length: rng.int(3, 6) }, () => paragraph(sentences(rng, rng.int(2, 4))));
  const insert = (block: string) => blocks.splice(rng.int(1, blocks.length - 1), 0, block);
  if (rng.chance(0.6)) insert(imageFigure(env, picturePath, title));
  if (rng.chance(0.2)) insert(youtubeFigure(rng, title));
  if (rng.chance(0.4)) insert(blockquote(rng.pick(GOSPEL_QUOTES), 'Mill-Vanġelu'));
  if (rng.chance(0.5)) blocks.push(linkParagraph(rng));
  if (rng.chance(0.15)) blocks.push(contactParagraph());
  if (rng.chance(0.15)) blocks.push(donationBanner(env.origin));
  if (rng.chance(0.2)) blocks.push(pinImage(env.origin, postId));
  return blocks.join('\n\n');
}

/** The gospel of one day: the reading's reference, the passage as a quote, a short reflection. */
export function gospelBody(env: ContentEnv, reference: string, picturePath: string): string {
  const { rng } = env;
  const blocks = [
    `<p><strong>${renderText(`Qari mill-Evanġelju (${reference})`)}</strong></p>`,
    blockquote(rng.pick(GOSPEL_QUOTES), reference),
    paragraph(sentences(rng, 3)),
  ];
  // Gospel posts carry pictures too, though the app leaves figures of gospel posts out.
  if (rng.chance(0.3)) blocks.push(imageFigure(env, picturePath, 'Il-Kelma tal-Mulej'));
  blocks.push(paragraph('Il-Kelma tal-Mulej.'));
  return blocks.join('\n\n');
}

/** A video log body: the video first, then a paragraph or two. */
export function vlogBody(env: ContentEnv, title: string): string {
  const { rng } = env;
  return [
    youtubeFigure(rng, title),
    paragraph(sentences(rng, 2)),
    ...(rng.chance(0.5) ? [paragraph(sentences(rng, 2))] : []),
  ].join('\n\n');
}
