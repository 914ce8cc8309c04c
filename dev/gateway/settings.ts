// The gateway's secrets, read from the environment or the local env files (never from the client code),
// so a salt that drifts on one side shows up as a refused signature.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface GatewaySettings {
  signSalt: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  ossBucket: string;
}

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** The bucket the client signs for when no bucket is configured (local builds). */
const LOCAL_BUCKET = 'vorla-local';

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match?.[1] || line.trimStart().startsWith('#')) continue;
    out[match[1]] = (match[2] ?? '').replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

function readEnvFile(name: string): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(`${ROOT}${name}`, 'utf8'));
  } catch {
    return {};
  }
}

/** The process environment first, then .env.test, then .env.development. */
export function loadGatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const files = { ...readEnvFile('.env.development'), ...readEnvFile('.env.test') };
  const read = (name: string): string | undefined => env[name] ?? files[name];
  const need = (name: string): string => {
    const value = read(name);
    if (!value) throw new Error(`gateway: ${name} is not set in the environment, .env.test or .env.development`);
    return value;
  };
  return {
    signSalt: need('VITE_SIGN_SALT'),
    ossAccessKeyId: need('VITE_OSS_ACCESS_KEY_ID'),
    ossAccessKeySecret: need('VITE_OSS_ACCESS_KEY_SECRET'),
    ossBucket: read('VITE_OSS_BUCKET') || LOCAL_BUCKET,
  };
}
