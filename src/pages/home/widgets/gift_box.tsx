import { createElement, type ReactNode } from 'react';
import giftbox from 'virtual:compositor-animation/giftbox';
import { usePainted } from '../use_painted.ts';
import './gift_box.css';

type SvgNode = (typeof giftbox.layers)[number]['shapes'][number];

function draw(node: SvgNode, key: number): ReactNode {
  return createElement(node.tag, { key, ...node.attrs }, node.children?.map(draw));
}

/**
 * The looping gift box of assets/lotties/giftbox.json, played by the compositor: each layer a box
 * of still shapes that CSS animations move (made from the file at build time), so the animation
 * takes no main-thread time between the app's own frames. Its shapes come in once the page's
 * first frame is drawn, which they need not weigh on.
 */
export function GiftBox({ className, testId }: { className: string; testId?: string }) {
  const painted = usePainted();
  const viewBox = `0 0 ${giftbox.width} ${giftbox.height}`;
  return (
    <div aria-hidden data-testid={testId} className={`gift-box ${className}`}>
      {painted &&
        giftbox.layers.map((layer) => (
          <div key={layer.className} className={`gift-box__layer ${layer.className}`}>
            <svg viewBox={viewBox} preserveAspectRatio="none" className="gift-box__shapes">
              {layer.shapes.map(draw)}
            </svg>
          </div>
        ))}
    </div>
  );
}
