// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scrollController';

const scrolled = (scroller: HTMLElement, top: number) => {
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
};

describe('ScrollController', () => {
  it('follows a list that mounts after its page came on screen', () => {
    const controller = new ScrollController();
    const page = document.createElement('div');
    controller.showPage(page);
    const scroller = page.appendChild(document.createElement('div'));
    let told = 0;
    controller.subscribe(() => told++);
    controller.attach(scroller);
    scrolled(scroller, 300);
    expect(told).toBe(2);
    expect(controller.offset).toBe(300);
  });

  it('gives the offset a list was left at when its page comes on screen, and none once it goes', () => {
    const controller = new ScrollController();
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const [a, b] = [
      first.appendChild(document.createElement('div')),
      second.appendChild(document.createElement('div')),
    ];
    controller.showPage(first);
    controller.attach(a);
    const detachB = controller.attach(b);
    scrolled(b, 900);
    scrolled(a, 40);
    expect(controller.offset).toBe(40);
    controller.showPage(second);
    expect(controller.offset).toBe(900);
    detachB();
    expect(controller.offset).toBe(0);
  });
});
