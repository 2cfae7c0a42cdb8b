/*
 * Checks the rules behind the dashboard's blocks as plain functions, without drawing anything:
 * what media an article has, what its video page opens with, how bars read loosely typed values
 * and how a training's times are joined. The rules feed one another: articleMedia takes its kind
 * from mediaOf, and videoPage hands the address returned by webAddress to videoTitle, so changing
 * an inner rule can break the table of an outer one.
 */
import { articleMedia, mediaOf, statText, statValue, trainingTime, videoPage, videoTitle } from './homeRules';

describe('the article cards', () => {
  // Only a matching pair, both "null" or both empty, gives "none"; a mixed pair falls through to
  // the check for a missing video and gives "picture".
  test.each([
    ['no video, no picture', 'null', 'null', 'none'],
    ['both empty', '', '', 'none'],
    ['a picture only', 'null', 'https://x/p.png', 'picture'],
    ['no video and an empty picture: the picture area with its error view', 'null', '', 'picture'],
    ['an empty video and no picture', '', 'null', 'picture'],
    ['a video', 'https://x/v.mp4', 'null', 'video'],
    ['a video and a picture', 'https://x/v.mp4', 'https://x/p.png', 'video'],
  ])('%s', (_n, videoUrl, mainImage, media) => {
    expect(mediaOf({ videoUrl, mainImage })).toBe(media);
  });

  // A missing preview is not replaced by the main image: the picture stays empty although
  // mainImage holds an address.
  test.each([
    ['a picture shows the main image', { videoUrl: 'null', mainImage: 'https://x/p.png', thumbnail_image: 'https://x/t.png' }, { kind: 'picture', picture: 'https://x/p.png', video: '' }],
    ['a video shows its preview', { videoUrl: 'https://x/v.mp4', mainImage: 'https://x/p.png', thumbnail_image: 'https://x/t.png' }, { kind: 'video', picture: 'https://x/t.png', video: 'https://x/v.mp4' }],
    ['a video without a preview: no address, so the error view', { videoUrl: 'https://x/v.mp4', mainImage: 'https://x/p.png', thumbnail_image: 'null' }, { kind: 'video', picture: '', video: 'https://x/v.mp4' }],
    ['no media: nothing to load', { videoUrl: '', mainImage: '', thumbnail_image: 'https://x/t.png' }, { kind: 'none', picture: '', video: '' }],
  ])('the media of an article: %s', (_n, article, media) => {
    expect(articleMedia(article)).toEqual(media);
  });

  test.each([
    ['https://media.example/clips/clip.final.mp4', 'clip'],
    ['https://media.example/clips/', ''],
    ['https://media.example/watch', 'watch'],
    ['https://media.example/clips/my%20clip.mp4', 'my clip'],
    ['https://media.example/clips/%D7%90%D7%99%D7%9E%D7%95%D7%9F.mp4', 'אימון'],
    // a malformed escape keeps the text as it came
    ['https://media.example/clips/100%25%20fit%.mp4', '100%25%20fit%'],
  ])('the video page of %s is titled %j', (address, title) => {
    expect(videoTitle(address)).toBe(title);
  });

  // The title is cut from the escaped address, so "my%20clip" has to be unescaped again to read
  // "my clip".
  test('a video address with a space is loaded escaped and titled as it reads', () => {
    expect(videoPage(' https://media.example/clips/my clip.mp4 ')).toEqual({ url: 'https://media.example/clips/my%20clip.mp4', title: 'my clip', hideTitleAndShare: true });
  });

  test.each([
    ['https://x/v.mp4', true],
    ['HTTP://x/v.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['null', false],
    ['', false],
  ])('%j opens in the in-app page: %s', (address, web) => {
    expect(videoPage(address) !== undefined).toBe(web);
  });
});

describe('the statistics bars', () => {
  // The bar and its text part ways for "2.5": the bar stays at 0 while the text repeats what came.
  test.each([
    ['7', 7, '7'],
    [7, 7, '7'],
    [undefined, 0, '0'],
    [null, 0, '0'],
    ['', 0, ''],
    ['seven', 0, 'seven'],
    ['2.5', 0, '2.5'],
    [-3, 0, '-3'],
  ])('%j: bar %i, text %j', (v, value, text) => {
    expect(statValue(v)).toBe(value);
    expect(statText(v)).toBe(text);
  });
});

// The dash joins only times that are present, so a lone end has none before it.
test.each([
  ['17:30', '19:00', '17:30-19:00'],
  [undefined, undefined, ''],
  ['null', '19:00', '19:00'],
])('training time %j to %j reads %j', (from, until, shown) => {
  expect(trainingTime(from, until)).toBe(shown);
});
