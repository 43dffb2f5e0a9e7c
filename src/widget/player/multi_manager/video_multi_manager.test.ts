/*
 * Checks the manager's bookkeeping with real handles whose play and pause are spied on.
 * Registering, playing and removing are separate steps, and only play makes a player the active
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerHandle } from '@/widget/player/video_player_handle';
import { VideoMultiManager } from './video_multi_manager';

function player() {
  const handle = new VideoPlayerHandle('http://media.example.invalid/v.webm', { looping: true });
  return { handle, play: vi.spyOn(handle, 'play'), pause: vi.spyOn(handle, 'pause') };
}

describe('VideoMultiManager', () => {
  it('registers players with sound on and without starting them', () => {
    const manager = new VideoMultiManager();
    const a = player();
    // Muted beforehand so that the check below proves init turned the sound on.
    a.handle.video.muted = true;
    manager.init(a.handle);
    expect(a.handle.video.muted).toBe(false);
    expect(a.play).not.toHaveBeenCalled();
    expect(manager.activePlayer).toBeNull();
  });

  it('plays one player at a time; play without one resumes the active player', () => {
    const manager = new VideoMultiManager();
    const a = player();
    const b = player();
    manager.init(a.handle);
    manager.init(b.handle);

    manager.play(a.handle);
    expect(a.play).toHaveBeenCalledTimes(1);
    manager.play(b.handle);
    // Handing over to b pauses a first, so the two never play together.
    expect(a.pause).toHaveBeenCalledTimes(1);
    expect(b.play).toHaveBeenCalledTimes(1);
    expect(manager.activePlayer).toBe(b.handle);

    manager.pause();
    expect(b.pause).toHaveBeenCalledTimes(1);
    b.handle.video.muted = true;
    // Pausing left b active, so null resumes b, and its sound comes back as well.
    manager.play(null);
    expect(b.play).toHaveBeenCalledTimes(2);
    expect(b.handle.video.muted).toBe(false);
    expect(a.play).toHaveBeenCalledTimes(1);
  });

  it('forgets a removed player, and then has nothing to resume', () => {
    const manager = new VideoMultiManager();
    const a = player();
    const b = player();
    manager.init(a.handle);
    manager.init(b.handle);
    manager.play(a.handle);
    manager.remove(a.handle);
    expect(manager.activePlayer).toBeNull();
    expect(manager.registered).toEqual([b.handle]);
    // Removing the active player leaves none in its place: b is still registered but is not
    // promoted, and this call does nothing.
    manager.play(null);
    expect(a.play).toHaveBeenCalledTimes(1);
  });
});
