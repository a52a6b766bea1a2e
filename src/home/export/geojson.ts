// The GeoJSON export (RFC 7946): a FeatureCollection, positions as [longitude, latitude] in WGS 84
// with at most 7 decimals. A survey is a Point at its start position; an ocean survey that moved
// is its track from start to end (see track.ts). A survey without a start position cannot be
// mapped and is left out. Properties are flat, one value each, under names of at most 10
// characters, so that a GeoPackage or a Shapefile made from the file keeps every one readable.
import {
  ANSWER_COLUMNS,
  answerText,
  categoryTotalsOf,
  countsOf,
  type ExportAbout,
  type ExportSurvey,
  type FieldValue,
  isoTime,
  isUnlisted,
  kindOf,
  OCEAN_ITEM_NAMES,
  positionOf,
  readNumber,
  readText,
  totalOf,
  utcOffsetHours,
} from './exportFields';
import { writeAtOnce, type FileWriter } from './fileWriter';
import { trackGeometry, type Geometry } from './track';

export type { Geometry } from './track';

export type Feature = {
  type: 'Feature';
  geometry: Geometry;
  properties: Record<string, FieldValue>;
};

export type FeatureCollection = {
  type: 'FeatureCollection';
  exportedBy: string;
  exportedAt: string;
  features: Feature[];
};

/** A count of a type outside both catalogues, under its own name and a mark of its own. */
export const UNLISTED_PREFIX = 'x_';

function geometryOf(survey: ExportSurvey): Geometry | null {
  const start = positionOf(survey.locationLatitude, survey.locationLongitude);
  if (!start) return null;
  const end =
    kindOf(survey) === 'ocean'
      ? positionOf(survey.endLocationLatitude, survey.endLocationLongitude)
      : null;
  return trackGeometry(start, end);
}

/** The position is the geometry's, so it is not repeated here; nor is the identifier as `id`. */
function propertiesOf(survey: ExportSurvey): Feature['properties'] {
  const kind = kindOf(survey);
  // Built as a record with own members only, so an odd stored type such as "__proto__" stays a
  // count (fromEntries defines members, where assignment would set the prototype).
  const properties: [string, FieldValue][] = [
    ['type', readText(survey.type)],
    ['clientId', readNumber(survey.clientId)],
    ['place', readText(survey.locationName)],
    ['startUtc', isoTime(survey.startedAt)],
    ['endUtc', isoTime(survey.endedAt)],
    ['uploadUtc', isoTime(survey.uploadedAt)],
    ['utcOff_h', utcOffsetHours(survey.startedAt)],
    ['dur_min', readNumber(survey.duration)],
    ['totalSec', readNumber(survey.totalSeconds)],
    ['startAcc_m', readNumber(survey.locationAccuracyInMeters)],
  ];
  if (kind === 'ocean')
    properties.push(['endAcc_m', readNumber(survey.endLocationAccuracyInMeters)]);
  for (const answer of ANSWER_COLUMNS[kind])
    properties.push([answer.geo, answerText(survey, answer)]);
  const counts = countsOf(survey);
  properties.push(...categoryTotalsOf(survey, counts));
  for (const [type, count] of counts) {
    const name = Object.prototype.hasOwnProperty.call(OCEAN_ITEM_NAMES, type)
      ? OCEAN_ITEM_NAMES[type]
      : isUnlisted(type)
        ? UNLISTED_PREFIX + type
        : null;
    if (name !== null) properties.push([name, count]);
  }
  properties.push(['total', totalOf(counts)]);
  return Object.fromEntries(properties);
}

/** The survey's feature, or null for a survey without a start position. */
export function featureOf(survey: ExportSurvey): Feature | null {
  const geometry = geometryOf(survey);
  return geometry && { type: 'Feature', geometry, properties: propertiesOf(survey) };
}

/**
 * The file's writer: one feature to a line, so that the file reads in a text editor without
 * putting every coordinate on a line of its own. The collection says which app made it and when
 * (members of its own, which RFC 7946 allows and map programs pass over).
 */
export function geoJsonWriter(about: ExportAbout): FileWriter {
  return {
    head:
      `{"type":"FeatureCollection","exportedBy":${JSON.stringify(about.exportedBy)},` +
      `"exportedAt":${JSON.stringify(about.exportedAt.toISOString())},"features":[\n`,
    line: (survey) => {
      const feature = featureOf(survey);
      return feature && JSON.stringify(feature);
    },
    separator: ',\n',
    tail: (lines) => (lines === 0 ? ']}\n' : '\n]}\n'),
  };
}

/** The whole file's text, in one go, with the count of surveys mapped and left out. */
export function surveysToGeoJson(
  surveys: readonly ExportSurvey[],
  about: ExportAbout,
): { text: string; features: number; leftOut: number } {
  const { parts, written } = writeAtOnce(geoJsonWriter(about), surveys);
  return { text: parts.join(''), features: written, leftOut: surveys.length - written };
}
