// The GeoJSON export (RFC 7946): a FeatureCollection, positions as [longitude, latitude] in WGS 84.
// A survey is a Point at its start position; an ocean survey with an end position is its track
// from start to end. A survey without a start position cannot be mapped and is left out.
import {
  ANSWER_FIELDS,
  COMMON_FIELDS,
  countsOf,
  kindOf,
  positionOf,
  readField,
  readText,
  totalOf,
  type ExportSurvey,
  type FieldValue,
  type Position,
} from './exportFields';

type Coordinates = [number, number];

export type Geometry =
  | { type: 'Point'; coordinates: Coordinates }
  | { type: 'LineString'; coordinates: Coordinates[] }
  | { type: 'MultiLineString'; coordinates: Coordinates[][] };

export type Feature = {
  type: 'Feature';
  id: number;
  geometry: Geometry;
  properties: Record<string, FieldValue | Record<string, number>>;
};

export type FeatureCollection = { type: 'FeatureCollection'; features: Feature[] };

const at = (position: Position): Coordinates => [position.longitude, position.latitude];

/**
 * The track from start to end. One that crosses the antimeridian is cut there into two lines, as
 * the format asks, so that map programs do not draw it the long way round the globe.
 */
export function trackGeometry(start: Position, end: Position): Geometry {
  if (Math.abs(end.longitude - start.longitude) <= 180) {
    return { type: 'LineString', coordinates: [at(start), at(end)] };
  }
  const side = start.longitude > 0 ? 1 : -1;
  const edge = 180 * side;
  const endUnwrapped = end.longitude + 360 * side;
  const share = (edge - start.longitude) / (endUnwrapped - start.longitude);
  const latitude = start.latitude + share * (end.latitude - start.latitude);
  return {
    type: 'MultiLineString',
    coordinates: [
      [at(start), [edge, latitude]],
      [[-edge, latitude], at(end)],
    ],
  };
}

function geometryOf(survey: ExportSurvey): Geometry | null {
  const start = positionOf(survey.locationLatitude, survey.locationLongitude);
  if (!start) return null;
  const end =
    kindOf(survey) === 'ocean'
      ? positionOf(survey.endLocationLatitude, survey.endLocationLongitude)
      : null;
  return end ? trackGeometry(start, end) : { type: 'Point', coordinates: at(start) };
}

function propertiesOf(survey: ExportSurvey): Feature['properties'] {
  const properties: Feature['properties'] = {};
  for (const [field, kind] of COMMON_FIELDS) properties[field] = readField(survey, field, kind);
  for (const field of ANSWER_FIELDS[kindOf(survey)]) properties[field] = readText(survey[field]);
  const counts = countsOf(survey);
  // fromEntries defines own members, so an odd stored type such as "__proto__" stays a count.
  properties.counts = Object.fromEntries(counts);
  properties.total = totalOf(counts);
  return properties;
}

export type GeoJsonExport = { collection: FeatureCollection; leftOut: number };

/** One feature per survey with a start position, in the order given; the rest are counted. */
export function surveysToFeatures(surveys: readonly ExportSurvey[]): GeoJsonExport {
  const features: Feature[] = [];
  let leftOut = 0;
  for (const survey of surveys) {
    const geometry = geometryOf(survey);
    if (!geometry) {
      leftOut += 1;
      continue;
    }
    features.push({
      type: 'Feature',
      id: survey.clientId,
      geometry,
      properties: propertiesOf(survey),
    });
  }
  return { collection: { type: 'FeatureCollection', features }, leftOut };
}

/**
 * The file's text: one feature to a line, so that it reads in a text editor without putting
 * every coordinate on a line of its own.
 */
export function surveysToGeoJson(surveys: readonly ExportSurvey[]): {
  text: string;
  features: number;
  leftOut: number;
} {
  const { collection, leftOut } = surveysToFeatures(surveys);
  const lines = collection.features.map((feature) => JSON.stringify(feature));
  const features = lines.length === 0 ? '[]' : `[\n${lines.join(',\n')}\n]`;
  const file = `{"type":"FeatureCollection","features":${features}}\n`;
  return {
    text: file,
    features: collection.features.length,
    leftOut,
  };
}
