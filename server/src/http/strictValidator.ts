import { AjvCompiler } from '@fastify/ajv-compiler';
import type { FastifyInstance } from 'fastify';

// Fastify's default turns "10" into 10 and 1 into "1"; a JSON body of the app has no reason for that.
const compile = AjvCompiler()(
  {},
  {
    customOptions: { coerceTypes: false, allErrors: false, removeAdditional: false, useDefaults: false },
    plugins: [],
  },
);

/** Validates every schema below `app` without type coercion: a wrong type is a 400 with the envelope. */
export function registerStrictValidation(app: FastifyInstance): void {
  app.setValidatorCompiler(compile);
}
