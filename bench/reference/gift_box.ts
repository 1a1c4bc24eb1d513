/**
 * The home's looping gift box, the same compositor animation the app plays (made at build time
 * from giftbox.json): a running animation changes how Chromium paces every frame, the pushed
 * number's too, so the floor plays it as the home does.
 */
import giftbox from 'virtual:compositor-animation/giftbox';
import '../../src/pages/home/widgets/gift_box.css';

type SvgNode = (typeof giftbox.layers)[number]['shapes'][number];

function draw(node: SvgNode): SVGElement {
  const element = document.createElementNS('http://www.w3.org/2000/svg', node.tag);
  for (const [name, value] of Object.entries(node.attrs)) element.setAttribute(name, value);
  for (const child of node.children ?? []) element.append(draw(child));
  return element;
}

export function showGiftBox(): void {
  const box = document.createElement('div');
  box.className = 'gift-box reference-gift';
  for (const layer of giftbox.layers) {
    const holder = document.createElement('div');
    holder.className = `gift-box__layer ${layer.className}`;
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('viewBox', `0 0 ${giftbox.width} ${giftbox.height}`);
    svg.setAttribute('preserveAspectRatio', 'none');
    svg.setAttribute('class', 'gift-box__shapes');
    for (const shape of layer.shapes) svg.append(draw(shape));
    holder.append(svg);
    box.append(holder);
  }
  document.body.append(box);
}
