// The map geometry of a survey, valid for every map program: a Point at its start, or for an ocean
// survey that moved, its track from start to end. Map programs draw a line straight in longitude
// and latitude, so the track follows the great circle where that straight line would stray from
// it (near a pole), is cut where it crosses the antimeridian (as RFC 7946 asks), and is broken at
// a pole it passes over. No part has fewer than two distinct positions, and no part spans more
// than 180° of longitude.
import { roundCoordinate, type Position } from './exportFields';

export type Coordinates = [number, number];

export type Geometry =
  | { type: 'Point'; coordinates: Coordinates }
  | { type: 'LineString'; coordinates: Coordinates[] }
  | { type: 'MultiLineString'; coordinates: Coordinates[][] };

/** A position whose longitude may run past ±180, so that a line's longitudes change smoothly. */
type Vertex = { lat: number; lon: number };

type Vector = [number, number, number];

const DEGREE = Math.PI / 180;
const EARTH_RADIUS_M = 6_371_008.8;
/**
 * A segment is split where its straight drawing strays from the great circle by more than this
 * share of its length. Ordinary tracks stray far less (a 10 km track at 60° latitude by 3 m).
 */
const STRAY_SHARE = 0.05;
const SHORTEST_SPLIT_M = 1;
const DEEPEST_SPLIT = 12;

/** `lon` moved by whole turns to within 180° of `near`. */
function unwrap(lon: number, near: number): number {
  let unwrapped = lon;
  while (unwrapped - near > 180) unwrapped -= 360;
  while (unwrapped - near < -180) unwrapped += 360;
  return unwrapped;
}

function vectorOf({ lat, lon }: Vertex): Vector {
  const φ = lat * DEGREE;
  const λ = lon * DEGREE;
  return [Math.cos(φ) * Math.cos(λ), Math.cos(φ) * Math.sin(λ), Math.sin(φ)];
}

function distance(a: Vertex, b: Vertex): number {
  const [ax, ay, az] = vectorOf(a);
  const [bx, by, bz] = vectorOf(b);
  const cross = Math.hypot(ay * bz - az * by, az * bx - ax * bz, ax * by - ay * bx);
  return Math.atan2(cross, ax * bx + ay * by + az * bz) * EARTH_RADIUS_M;
}

/** The point halfway along the great circle, its longitude near the segment's own. */
function greatCircleMiddle(a: Vertex, b: Vertex): Vertex | null {
  const [ax, ay, az] = vectorOf(a);
  const [bx, by, bz] = vectorOf(b);
  const [x, y, z] = [ax + bx, ay + by, az + bz];
  const length = Math.hypot(x, y, z);
  if (length < 1e-12) return null;
  const lat = Math.atan2(z, Math.hypot(x, y)) / DEGREE;
  return { lat, lon: unwrap(Math.atan2(y, x) / DEGREE, (a.lon + b.lon) / 2) };
}

/** The positions to insert between `a` and `b` so that straight segments follow the great circle. */
function between(a: Vertex, b: Vertex, depth: number): Vertex[] {
  const length = distance(a, b);
  if (depth >= DEEPEST_SPLIT || length < SHORTEST_SPLIT_M) return [];
  const middle = greatCircleMiddle(a, b);
  if (!middle) return [];
  const drawn = { lat: (a.lat + b.lat) / 2, lon: (a.lon + b.lon) / 2 };
  if (distance(middle, drawn) <= STRAY_SHARE * length) return [];
  return [...between(a, middle, depth + 1), middle, ...between(middle, b, depth + 1)];
}

const isPole = (v: Vertex) => Math.abs(v.lat) === 90;

/**
 * The track as lines of smoothly changing longitude. A track between opposite meridians runs over
 * a pole, where longitude jumps by 180°: it is two lines, each along its meridian to the pole.
 */
function greatCircleLines(start: Vertex, end: Vertex): Vertex[][] {
  // At a pole every longitude is the same place: the track leaves it along the other's meridian.
  const a = isPole(start) ? { ...start, lon: end.lon } : start;
  const b0 = isPole(end) ? { ...end, lon: a.lon } : end;
  const b = { ...b0, lon: unwrap(b0.lon, a.lon) };
  if (Math.abs(Math.abs(b.lon - a.lon) - 180) < 1e-9) {
    const pole = a.lat + b.lat >= 0 ? 90 : -90;
    return [
      [a, { lat: pole, lon: a.lon }],
      [{ lat: pole, lon: b.lon }, b],
    ];
  }
  return [[a, ...between(a, b, 0), b]];
}

/** The world copy a longitude lies in: 0 for [-180, 180), 1 for [180, 540) and so on. */
const worldOf = (lon: number) => Math.floor((lon + 180) / 360);

const rounded = (lat: number, lon: number): Coordinates => [
  roundCoordinate(lon),
  roundCoordinate(lat),
];

/** A line cut where it crosses ±180, each piece moved into [-180, 180]. */
function cutAtAntimeridian(line: readonly Vertex[]): Coordinates[][] {
  const parts: Coordinates[][] = [];
  let part: Coordinates[] = [];
  const add = (position: Coordinates) => {
    const last = part[part.length - 1];
    if (!last || last[0] !== position[0] || last[1] !== position[1]) part.push(position);
  };
  const close = () => {
    if (part.length >= 2) parts.push(part);
    part = [];
  };
  line.forEach((vertex, index) => {
    const world = worldOf(vertex.lon);
    if (index > 0) {
      const previous = line[index - 1];
      const previousWorld = worldOf(previous.lon);
      if (previousWorld !== world) {
        const edge = 180 + 360 * Math.min(world, previousWorld);
        const share = (edge - previous.lon) / (vertex.lon - previous.lon);
        const lat = previous.lat + share * (vertex.lat - previous.lat);
        add(rounded(lat, edge - 360 * previousWorld));
        close();
        add(rounded(lat, edge - 360 * world));
      }
    }
    add(rounded(vertex.lat, vertex.lon - 360 * world));
  });
  close();
  return parts;
}

function samePlace(a: Position, b: Position): boolean {
  if (a.latitude !== b.latitude) return false;
  return Math.abs(a.latitude) === 90 || unwrap(b.longitude, a.longitude) === a.longitude;
}

/**
 * The geometry of a survey from its start and, for an ocean survey, its end (both as written:
 * rounded, in range). A survey that ended where it began is a Point.
 */
export function trackGeometry(start: Position, end: Position | null): Geometry {
  const point = { type: 'Point' as const, coordinates: rounded(start.latitude, start.longitude) };
  if (!end || samePlace(start, end)) return point;
  const vertex = (p: Position): Vertex => ({ lat: p.latitude, lon: p.longitude });
  const parts = greatCircleLines(vertex(start), vertex(end)).flatMap(cutAtAntimeridian);
  if (parts.length === 0) return point;
  if (parts.length === 1) return { type: 'LineString', coordinates: parts[0] };
  return { type: 'MultiLineString', coordinates: parts };
}
