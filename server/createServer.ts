import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { AnalyticsLog } from './analyticsLog';
import { ControlState } from './controlState';
import { installJsonBodyParser } from './http/jsonBodyParser';
import { installJsonCaching } from './http/jsonCaching';
import { installJsonCompression } from './http/jsonCompression';
import type { ServerOptions } from './options';
import { registerAnalyticsRoutes } from './routes/analyticsRoutes';
import { registerAppRoutes, type AppPage } from './routes/appRoutes';
import { isAppNavigation, routedUrl } from './http/isAppNavigation';
import { registerControlRoutes } from './routes/controlRoutes';
import { registerDemoPageRoutes } from './routes/demoPageRoutes';
import { registerVersionHostRoutes } from './routes/versionHostRoutes';
import { loadSharedSettings, readEnvFiles } from './settings';
import { contentSecurityPolicyHeader } from '../contentSecurityPolicy';
import { publicOrigin } from './http/publicOrigin';
import { installSecurityHeaders } from './http/securityHeaders';
import { PasswordCipher } from './passwordCipher';
import { SignInThrottle } from './signInThrottle';
import { installFaults } from './faults/installFaults';
import { installFixtures } from './fixtures/installFixtures';
import { NewsDesk } from './replies/newsReplies';
import { raceChartPage } from './replies/raceChartPage';
import { registerImageRoutes } from './routes/imageRoutes';
import { registerNewsRoutes } from './routes/newsRoutes';
import { registerRacingRoutes } from './routes/racingRoutes';
import { registerUserRoutes } from './routes/userRoutes';
import { Sessions } from './sessions';
import { World } from './world/World';

/** Builds the demo service without listening; tests drive it with `inject`. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logRequests,
    rewriteUrl: routedUrl,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  const settings = loadSharedSettings(options.envDir);
  const control = new ControlState(
    {
      versionMinimum: options.versionMinimum,
      versionLatest: options.versionLatest,
      versionSuccess: true,
      versionStatus: null,
      now: null,
      faults: options.faults,
    },
    options.clock,
  );

  const world = new World(options.seed);
  const sessions = new Sessions();
  const throttle = new SignInThrottle();

  installSecurityHeaders(app, contentSecurityPolicyHeader(readEnvFiles(options.envDir)));
  installJsonBodyParser(app);
  // The app's page is known once its files are registered, after the handlers.
  const built: { appPage?: AppPage } = {};
  installErrorHandlers(app, (request, reply) =>
    built.appPage && isAppNavigation(request) ? built.appPage(request, reply) : undefined,
  );
  if (options.fixturesDir) installFixtures(app, options.fixturesDir);
  installFaults(app, control, options.seed);
  // After the faults have spoilt a body: the tag and the compression are of what leaves.
  installJsonCaching(app);
  installJsonCompression(app);
  registerVersionHostRoutes(app, control);
  registerAnalyticsRoutes(app, new AnalyticsLog(), control.now);
  registerControlRoutes(app, control, () => throttle.clear());
  registerDemoPageRoutes(app, settings.replayKey, (query) =>
    raceChartPage(world, query, control.now()),
  );
  registerImageRoutes(app);
  registerUserRoutes(app, sessions, new PasswordCipher(settings), throttle);
  registerRacingRoutes(app, world, sessions, control.now);
  registerNewsRoutes(app, new NewsDesk(world), sessions, control.now, publicOrigin(app, options));
  built.appPage = await registerAppRoutes(app, options.appDir);
  return app;
}

/**
 * Every error leaves as JSON with its status; details of server faults stay in the log. A page
 * address of the app that names no file gets the app (`appPage`), which opens its screen: also one
 * the built files refuse as a path (`%00`, an encoded `..%2F`), since the app's page is a fixed file
 * and the refused path is never read.
 */
function installErrorHandlers(
  app: FastifyInstance,
  appPage: (request: FastifyRequest, reply: FastifyReply) => FastifyReply | undefined,
): void {
  app.setNotFoundHandler(
    (request, reply) =>
      appPage(request, reply) ??
      reply.code(404).send({
        statusCode: 404,
        error: 'Not Found',
        message: `No route ${request.method} ${request.url.split('?')[0]}`,
      }),
  );
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (REFUSED_PATH.has(status)) {
      const page = appPage(request, reply);
      if (page) return page;
    }
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Internal error' : error.message;
    return reply.code(status).send({ statusCode: status, error: statusText(status), message });
  });
}

/** What the built files answer for a path they will not read. */
const REFUSED_PATH = new Set([400, 403]);

function statusText(status: number): string {
  if (status === 400) return 'Bad Request';
  if (status === 404) return 'Not Found';
  if (status === 413) return 'Payload Too Large';
  if (status === 415) return 'Unsupported Media Type';
  return status >= 500 ? 'Internal Server Error' : 'Error';
}
