/**
 * One Socket.IO namespace over a bare Engine.IO 4 WebSocket, in a few lines instead of
 * socket.io-client: open the namespace once the transport is open, answer the server's pings,
 * hand on every event. It does not reconnect: the page lives for one bench run.
 */
export function openChannel(
  base: string,
  namespace: string,
  onEvent: (name: unknown, payload: unknown) => void,
): WebSocket {
  const url = new URL('/socket.io/?EIO=4&transport=websocket', base);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  const socket = new WebSocket(url);
  const eventPrefix = `42${namespace},`;
  socket.onmessage = ({ data }: MessageEvent) => {
    if (typeof data !== 'string') return;
    if (data.startsWith('0')) socket.send(`40${namespace},`);
    else if (data === '2') socket.send('3');
    else if (data.startsWith(eventPrefix)) {
      const packet = parse(data.slice(eventPrefix.length));
      if (Array.isArray(packet)) onEvent(packet[0], packet[1]);
    }
  };
  return socket;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
