import type { FastifyRequest } from 'fastify';

/*
 * The seed names its pictures and videos by their path on this server, whose port it cannot know;
 * an answer gives them as links under the origin the caller reached the server by.
 */

/** The origin of this server as the request reached it (without "/api"). */
export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/** A seeded path as a link on this server; a link of its own or an empty value stays as it is. */
export const onServer = (origin: string, url: string): string => (url.startsWith('/') ? origin + url : url);
