import type { Db } from '../db';
import { integer, one, run, type Row } from './statements';

// Access and refresh tokens, each kept only as its hash.

export type RefreshTokenRow = { account_id: number; expires_at: number; revoked: number };

export type AccessTokenRow = { account_id: number; expires_at: number };

const readRefreshToken = (row: Row): RefreshTokenRow => ({
  account_id: integer(row, 'account_id'),
  expires_at: integer(row, 'expires_at'),
  revoked: integer(row, 'revoked'),
});

const readAccessToken = (row: Row): AccessTokenRow => ({
  account_id: integer(row, 'account_id'),
  expires_at: integer(row, 'expires_at'),
});

export function refreshTokenByHash(db: Db, tokenHash: string): RefreshTokenRow | undefined {
  return one(
    db,
    readRefreshToken,
    'SELECT account_id, expires_at, revoked FROM refresh_tokens WHERE token_hash = ?',
    tokenHash,
  );
}

export function accessTokenByHash(db: Db, tokenHash: string): AccessTokenRow | undefined {
  return one(
    db,
    readAccessToken,
    'SELECT account_id, expires_at FROM access_tokens WHERE token_hash = ?',
    tokenHash,
  );
}

export function pruneAccessTokens(db: Db, now: number): void {
  run(db, 'DELETE FROM access_tokens WHERE expires_at <= ?', now);
}

export function pruneRefreshTokens(db: Db, now: number): void {
  run(db, 'DELETE FROM refresh_tokens WHERE expires_at <= ?', now);
}

export function insertAccessToken(
  db: Db,
  tokenHash: string,
  accountId: number,
  expiresAt: number,
  refreshHash: string,
): void {
  run(
    db,
    'INSERT INTO access_tokens (token_hash, account_id, expires_at, refresh_hash) VALUES (?, ?, ?, ?)',
    tokenHash,
    accountId,
    expiresAt,
    refreshHash,
  );
}

export function insertRefreshToken(
  db: Db,
  tokenHash: string,
  accountId: number,
  expiresAt: number,
): void {
  run(
    db,
    'INSERT INTO refresh_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)',
    tokenHash,
    accountId,
    expiresAt,
  );
}

/** Drops all but the newest `keep` access tokens of one refresh token. */
export function keepNewestAccessTokens(db: Db, refreshHash: string, keep: number): void {
  run(
    db,
    `DELETE FROM access_tokens WHERE refresh_hash = ? AND token_hash NOT IN (
         SELECT token_hash FROM access_tokens WHERE refresh_hash = ?
         ORDER BY expires_at DESC, rowid DESC LIMIT ?)`,
    refreshHash,
    refreshHash,
    keep,
  );
}
