/*
 * Checks how drawing replies and stored outlines are read, and that malformed input comes back as
 * undefined and not as a partial value. A single three-corner outline feeds both groups.
 */
import { describe, expect, it } from 'vitest';
import { outlineCentre, outlineText, parseOutline, readDrawingReply } from './polygon-outline';

/**
 * Three corners is the fewest readOutline accepts, so cutting one off gives the rejected
 * two-corner case.
 */
const square: [number, number][] = [
  [119.1, 37.2],
  [119.2, 37.2],
  [119.2, 37.3],
];
const reply = { area: '3.25', place: '青禾村', marker: [119.15, 37.25], markerList: square };

describe('drawing replies', () => {
  it('reads a well-formed reply, an area number becoming its text', () => {
    expect(readDrawingReply(reply)).toEqual(reply);
    expect(readDrawingReply({ ...reply, area: 3.5 })?.area).toBe('3.5');
    expect(readDrawingReply({ ...reply, place: undefined })?.place).toBe('');
  });

  it.each([
    ['a bare number', 12],
    ['a text', 'ok'],
    ['a list', [reply]],
    ['no area', { ...reply, area: undefined }],
    ['a place that is no text', { ...reply, place: 7 }],
    ['a point of one number', { ...reply, marker: [119] }],
    ['a point of texts', { ...reply, marker: ['119', '37'] }],
    ['an outline of two corners', { ...reply, markerList: square.slice(0, 2) }],
    ['an outline with a text corner', { ...reply, markerList: [...square, ['a', 'b']] }],
    ['a corner beyond the poles', { ...reply, markerList: [...square, [119, 91]] }],
    ['an outline that is text', { ...reply, markerList: JSON.stringify(square) }],
  ])('ignores %s', (_name, value) => {
    expect(readDrawingReply(value)).toBeUndefined();
  });
});

describe('outline text', () => {
  it('writes list notation that reads back as the same outline', () => {
    const text = outlineText(square);
    expect(text).toBe('[[119.1, 37.2], [119.2, 37.2], [119.2, 37.3]]');
    expect(parseOutline(text)).toEqual(square);
  });

  // Null and '' return before parsing, 'not json' throws and is caught, and the last two parse but
  // are not lists of three corners.
  it.each([null, '', 'not json', '[[1,2]]', '{"a":1}'])('reads %j as no outline', (text) => {
    expect(parseOutline(text)).toBeUndefined();
  });

  it('centres on the middle of the outline', () => {
    // Longitudes run from 119.1 to 119.2 and latitudes from 37.2 to 37.3, giving 119.15 and 37.25;
    // averaging the three corners would give about 119.167 and 37.233 instead.
    expect(outlineCentre(square)).toEqual({ lat: 37.25, lon: 119.15 });
  });
});
