import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/** Application-wide publish and subscribe bus with named topics. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const i = list.indexOf(handler);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  /** Calls every handler of the topic in subscription order; returns their results. */
  publish(topic: string, ...args: any[]): any[] | null {
    const list = this.topics.get(topic);
    if (!list || list.length === 0) return null;
    return [...list].map((h) => {
      try {
        return h(...args);
      } catch (e) {
        console.error(`handler of ${topic} failed`, e);
        return null;
      }
    });
  }
}
