// Runs the survey-service stand-in until interrupted: `node dev/survey-service/index.mjs`.
import { startSurveyService } from './service.mjs';

/**
 * Only the exact values `1` and `true` turn the request log off. A bad setting or a port in use
 * ends the process with code 1.
 */
const service = await startSurveyService({
  logRequests: !['1', 'true'].includes(process.env.SURVEY_SERVICE_QUIET ?? ''),
}).catch((error) => {
  console.error(`survey service: ${error.message}`);
  process.exit(1);
});

const { settings } = service;
console.log(
  [
    `survey service: ${service.url}/river_ocean/ (control API on http://127.0.0.1:${service.controlPort}/control/)`,
    `  tokens from ${settings.authDomain}, audience ${settings.surveyServiceOrigin}`,
    `  database ${settings.db}`,
    `  CORS origins: ${settings.corsOrigins.join(' ')}`,
  ].join('\n'),
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A second signal during shutdown is ignored; the process exits once the servers and the store
    // are closed.
    if (stopping) return;
    stopping = true;
    service.close().then(() => process.exit(0));
  });
}
