// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scrollController';

describe('ScrollController', () => {
  it('follows a list that mounts after its page came on screen', () => {
    const controller = new ScrollController();
    const page = document.createElement('div');
    controller.showPage(page);
    const scroller = page.appendChild(document.createElement('div'));
    let told = 0;
    controller.subscribe(() => told++);
    controller.attach(scroller);
    scroller.scrollTop = 300;
    scroller.dispatchEvent(new Event('scroll'));
    expect(told).toBe(2);
    expect(controller.offset).toBe(300);
  });
});
