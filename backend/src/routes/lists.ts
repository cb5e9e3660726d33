// Trending, related videos, channels and playlists.
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../errors';
import { TRENDING_CATEGORIES, related, trending } from '../feeds';
import { videoJson } from '../serialize';
import {
  playlistIdFromUrl,
  readChoice,
  readInt,
  readString,
  requireObject,
  requireString,
  videoIdFromUrl,
} from '../validation';
import type { ApiContext } from './context';

/**
 * Registers POST routes that check the JSON body, look up videos in the shared catalogue and
 * answer with them as videoJson objects. A video, channel or playlist that is not found becomes a
 * 404.
 */
const MAX_URL = 2000;

export function listRoutes(app: FastifyInstance, context: ApiContext): void {
  const { catalogue } = context;

  app.post('/api/trending', async (request) => {
    const body = requireObject(request.body);
    // Checked but not used: the catalogue has one trending list for every country.
    const country = readString(body, 'country', 2);
    // An absent country passes. The pattern insists on exactly two ASCII letters, so "d" and "d1"
    // are both refused.
    if (country !== undefined && !/^[A-Za-z]{2}$/.test(country)) {
      throw badRequest('"country" must be a two-letter country code');
    }
    const category = readChoice(body, 'category', TRENDING_CATEGORIES, 'all');
    // Asked for on each request, not once at registration: without a public origin it is built
    // from the listening port, which is unknown until the server listens.
    const origin = context.origin();
    return { results: trending(catalogue, category).map((v) => videoJson(v, origin)) };
  });

  app.post('/api/related', async (request) => {
    const body = requireObject(request.body);
    const id = videoIdFromUrl(requireString(body, 'url', MAX_URL));
    const limit = readInt(body, 'max_results', { min: 1, max: 50, fallback: 5 });
    const video = catalogue.videoById(id);
    if (!video) throw notFound('Video not found');
    const origin = context.origin();
    return { results: related(catalogue, video, limit).map((v) => videoJson(v, origin)) };
  });

  app.post('/api/channel', async (request) => {
    const body = requireObject(request.body);
    // The field is named "url", but its value is looked up as a channel name. Trimming comes first
    // so that a value of spaces gets the 400 below instead of reaching the lookup.
    const name = requireString(body, 'url', 200).trim();
    if (name === '') throw badRequest('"url" must name a channel');
    const limit = readInt(body, 'max_results', { min: 1, max: 100, fallback: 30 });
    const channel = catalogue.channelByName(name);
    if (!channel) throw notFound('Channel not found');
    const origin = context.origin();
    const videos = channel.videos.slice(0, limit).map((v) => videoJson(v, origin));
    // The count is taken after the cut: a channel with 80 videos answers 30 under the default
    // limit, not 80.
    return { channel: channel.name, count: videos.length, videos };
  });

  app.post('/api/playlist', async (request) => {
    const body = requireObject(request.body);
    // Unlike the other lists, a playlist takes no limit and is returned whole, so its count is its
    // full length.
    const playlist = catalogue.playlistById(playlistIdFromUrl(requireString(body, 'url', MAX_URL)));
    if (!playlist) throw notFound('Playlist not found');
    const origin = context.origin();
    return {
      title: playlist.title,
      channel: playlist.channel,
      count: playlist.videos.length,
      videos: playlist.videos.map((v) => videoJson(v, origin)),
    };
  });
}
