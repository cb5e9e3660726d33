// The Subscriptions feed bench's backend, in a process of its own: any channel name answers ten
// videos of its own after the latency given as the first argument. Prints its port once it
// listens; GET /most-in-flight answers the most requests it held at once.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const latencyMs = Number(process.argv[2] ?? 0);
let inFlight = 0;
let mostInFlight = 0;

const server = createServer((request, response) => {
  if (request.method === 'GET' && request.url === '/most-in-flight') {
    response.end(String(mostInFlight));
    return;
  }
  let body = '';
  request.setEncoding('utf8');
  request.on('data', (chunk: string) => (body += chunk));
  request.on('end', () => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    const { url: channel } = JSON.parse(body) as { url: string };
    setTimeout(() => {
      inFlight -= 1;
      const videos = Array.from({ length: 10 }, (_, n) => ({
        id: `${channel}-${n}`,
        title: `${channel} ${n}`,
        url: `https://www.youtube.com/watch?v=${channel}-${n}`,
        thumbnail: '',
        channel,
        upload_date: `202401${String(28 - n).padStart(2, '0')}`,
      }));
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ channel, count: videos.length, videos }));
    }, latencyMs);
  });
});

server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${(server.address() as AddressInfo).port}\n`);
});
