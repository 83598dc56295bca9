import type { LayoutRectangle } from 'react-native';

/** A block's video as the page drives it: its pause switch, and where its block lies when it can tell. */
export interface PageVideo {
  setPaused(paused: boolean): void;
  /** The block's place in the window now (top, height), where its laid-out place may be stale. */
  measureInWindow?(callback: (top: number, height: number) => void): void;
}

interface BlockVideo {
  id: string;
  video: PageVideo;
  layout?: LayoutRectangle;
  /** Whether the page last paused (true) or resumed (false) it; unset until the page has. */
  paused?: boolean;
}

/** A block is in view while the window's bottom is below its top and its bottom below the window's top. */
export function blockInView(offset: number, layout: LayoutRectangle, windowHeight: number): boolean {
  return layout.y - windowHeight < offset && offset < layout.y + layout.height;
}

/**
 * The videos that blocks of the page register with their module position (the wellbeing banner's
 * looping video): scrolling plays those in view and pauses the others; leaving the page pauses
 * them all. A block may be laid out before its video shows (its medium arrives later), so a
 * layout is kept until its video registers.
 */
export class BlockVideos {
  private readonly blocks = new Map<number, BlockVideo>();
  private readonly layouts = new Map<string, LayoutRectangle>();

  register(video: PageVideo | null, position: number, kind: string): void {
    const id = `${kind}-${position}`;
    if (!video) {
      this.blocks.delete(position);
      return;
    }
    const known = this.blocks.get(position);
    this.blocks.set(position, {
      id,
      video,
      layout: known?.id === id ? known.layout : this.layouts.get(id),
    });
  }

  layout(layout: LayoutRectangle, position: number, kind: string): void {
    const id = `${kind}-${position}`;
    this.layouts.set(id, layout);
    const known = this.blocks.get(position);
    if (known?.id === id) known.layout = layout;
  }

  /** Plays the videos in view at the offset and pauses the others. */
  follow(offset: number, windowHeight: number): void {
    const follow = (block: BlockVideo, inView: boolean) => {
      if (inView && block.paused === true) {
        block.video.setPaused(false);
        block.paused = false;
      } else if (!inView && block.paused !== true) {
        block.video.setPaused(true);
        block.paused = true;
      }
    };
    for (const block of this.blocks.values()) {
      if (block.video.measureInWindow) {
        block.video.measureInWindow((top, height) => follow(block, top < windowHeight && top + height > 0));
      } else if (block.layout) {
        follow(block, blockInView(offset, block.layout, windowHeight));
      }
    }
  }

  pauseAll(): void {
    for (const block of this.blocks.values()) {
      block.video.setPaused(true);
      block.paused = true;
    }
  }
}
