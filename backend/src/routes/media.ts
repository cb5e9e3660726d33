// Play information, streams, thumbnails and HLS renditions.
import type { FastifyInstance } from 'fastify';
import type { Video } from '../catalogue';
import { HttpError, badRequest, notFound } from '../errors';
import { sendFile } from '../fileResponse';
import { playInfoJson } from '../serialize';
import { fileInside } from '../safePath';
import { isSegmentName, isTaskId, parseHeight, parseVideoId } from '../validation';
import type { ApiContext } from './context';

/**
 * Registers the GET routes that describe a video and deliver its media files. HLS takes two steps:
 * the prepare route waits for the media store and returns a task id, and the file route then
 * serves that task's playlist and segments from the store's HLS root. Work done by the store is
 * awaited through mediaJob, which replaces a failure with a plain 500, while files leave through
 * sendFile.
 */
interface IdParams {
  id: string;
}

const PLAYLIST_FILE = 'stream.m3u8';

export function mediaRoutes(app: FastifyInstance, context: ApiContext): void {
  const { catalogue, media } = context;
  const videoOf = (raw: string): Video => {
    const video = catalogue.videoById(parseVideoId(raw));
    if (!video) throw notFound('Video not found');
    return video;
  };

  app.get<{ Params: IdParams }>('/api/play-info/:id', async (request) =>
    playInfoJson(videoOf(request.params.id), context.origin()),
  );

  app.get<{ Params: IdParams; Querystring: { itag?: unknown } }>(
    '/api/stream/:id',
    async (request, reply) => {
      const { itag } = request.query;
      // Query values arrive as text, hence the comparison with a string. A repeated itag arrives
      // as an array and is refused too.
      if (itag !== undefined && itag !== '18') {
        throw badRequest('Only itag 18 (360p MP4) is served');
      }
      // The video is resolved while the arguments are evaluated, before mediaJob runs, so an
      // unknown id keeps its 404 and is not turned into a 500.
      const file = await mediaJob(media.clip(videoOf(request.params.id)));
      return sendFile(request, reply, file, {
        contentType: 'video/mp4',
        cacheControl: 'public, max-age=86400',
      });
    },
  );

  app.get<{ Params: IdParams }>('/api/thumb/:id', async (request, reply) => {
    const file = await mediaJob(media.thumbnail(videoOf(request.params.id)));
    return sendFile(request, reply, file, {
      contentType: 'image/jpeg',
      cacheControl: 'public, max-age=86400',
    });
  });

  app.get<{ Params: IdParams; Querystring: { h?: unknown } }>(
    '/api/hls-prepare/:id',
    async (request, reply) => {
      const id = parseVideoId(request.params.id);
      const height = parseHeight(request.query.h);
      const video = videoOf(id);
      // Checked before the store is asked, so a height this video does not list never starts a
      // transcode.
      if (!video.heights.includes(height)) {
        throw badRequest(`${height}p is not available for this video`);
      }
      const taskId = await mediaJob(media.prepareHls(video, height));
      // Lets a client weigh its wait against the transcode itself (benchmarks read it).
      const ffmpegMs = media.transcodeMs(taskId);
      // The header is left out when no time is known for the task; 1234.56 ms is sent as
      // "ffmpeg;dur=1234.6".
      if (ffmpegMs !== undefined)
        reply.header('server-timing', `ffmpeg;dur=${ffmpegMs.toFixed(1)}`);
      return { task_id: taskId };
    },
  );

  app.get<{ Params: { task: string; file: string } }>(
    '/api/hls/:task/:file',
    async (request, reply) => {
      const { task, file } = request.params;
      if (!isTaskId(task)) throw badRequest('Invalid task id');
      // Both names are checked before they become part of a path; apart from the playlist, only
      // segment names get through.
      if (file !== PLAYLIST_FILE && !isSegmentName(file)) throw badRequest('Invalid file name');
      // A missing file, a directory and a link that leads out of the root all come back as null,
      // so the client sees the same 404.
      const found = await fileInside(media.hlsRoot(), [task, file]);
      if (!found) throw notFound('Unknown task or segment');
      return sendFile(request, reply, found, {
        contentType: file === PLAYLIST_FILE ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
        cacheControl: 'public, max-age=86400',
      });
    },
  );
}

/** ffmpeg's own messages name local files, so clients get a plain reason. */
async function mediaJob<T>(job: Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await job;
  } catch (error) {
    console.error(error);
    throw new HttpError(500, 'Media preparation failed');
  }
}
