// The app's React API is served by Preact, which runs effects after the next frame (a frame
// and a timer). React runs them in a task of their own once a render is committed; so does
// the app, so that its effects keep React's order and never wait on a frame: a hidden page
// draws none, and a clock held by a test would hold them all.
import { options } from 'preact';
import { nextTask } from './platform/timers/nextTask';

options.requestAnimationFrame = (flush) => void nextTask().then(flush);
