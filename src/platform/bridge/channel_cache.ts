import type { MethodChannel } from './method_channel';

/** Channels kept per name, so a handler set on one stays with every later lookup of the name. */
export function channelsByName(make: (name: string) => MethodChannel): (name: string) => MethodChannel {
  const channels = new Map<string, MethodChannel>();
  return (name) => {
    let ch = channels.get(name);
    if (!ch) {
      ch = make(name);
      channels.set(name, ch);
    }
    return ch;
  };
}
