/*
 * Measurements the accessibility test takes inside the page. Plain browser script, loaded
 * with addScriptTag as it stands: code handed to page.evaluate goes through the test's
 * Babel, whose helpers do not exist in the page.
 */
(function () {
  function parse(value) {
    let parts = (value.match(/[\d.]+/g) || ['0', '0', '0', '0']).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  }
  function over(top, below) {
    let a = top[3];
    return [
      top[0] * a + below[0] * (1 - a),
      top[1] * a + below[1] * (1 - a),
      top[2] * a + below[2] * (1 - a),
      1,
    ];
  }
  function luminance(rgb) {
    function channel(value) {
      let v = value / 255;
      return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
    }
    return 0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
  }

  /* Text against what is drawn behind it, translucent fills blended down to opaque. */
  function contrast(node) {
    let fills = [];
    for (let at = node; at; at = at.parentElement) {
      let fill = parse(getComputedStyle(at).backgroundColor);
      if (fill[3] > 0) fills.push(fill);
      if (fill[3] >= 1) break;
    }
    let background = [255, 255, 255, 1];
    for (let i = fills.length - 1; i >= 0; i -= 1) background = over(fills[i], background);
    let text = over(parse(getComputedStyle(node).color), background);
    let a = luminance(text);
    let b = luminance(background);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }

  function violations(within) {
    let context = within ? document.querySelector(within) : document;
    // A name that does not hold the words on screen leaves a speech user nothing to say: the
    // rule is still marked experimental, so it is asked for by name.
    let options = {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    };
    return window.axe.run(context, options).then(function (result) {
      return result.violations
        .filter(function (v) {
          return v.impact === 'critical' || v.impact === 'serious';
        })
        .map(function (v) {
          return {
            id: v.id,
            impact: v.impact,
            help: v.help,
            targets: v.nodes.map(function (n) {
              return n.target.join(' ') + ' ' + n.html.slice(0, 120);
            }),
          };
        });
    });
  }

  /* Large text (24px, or 18.66px bold) needs 3:1, the rest 4.5:1; an icon font's glyph 3:1. */
  function needed(node, text) {
    let style = getComputedStyle(node);
    let size = parseFloat(style.fontSize);
    let bold = parseInt(style.fontWeight, 10) >= 700;
    if (/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u.test(text)) return 3;
    return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
  }

  function shownText(node) {
    let own = '';
    node.childNodes.forEach(function (child) {
      if (child.nodeType === 3) own += child.textContent;
    });
    return own.trim();
  }

  /*
   * What is drawn under the middle of a text, top down, to the first opaque fill: a sibling
   * laid behind counts as much as an ancestor. Null when a picture is under the text.
   */
  function groundUnder(node) {
    let box = node.getBoundingClientRect();
    let x = box.left + box.width / 2;
    let y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return undefined;
    let stack = document.elementsFromPoint(x, y);
    let at = stack.indexOf(node);
    if (at < 0) return undefined;
    let fills = [];
    for (let i = at; i < stack.length; i += 1) {
      let style = getComputedStyle(stack[i]);
      if (stack[i].tagName === 'IMG' || style.backgroundImage !== 'none') return null;
      let fill = parse(style.backgroundColor);
      fill[3] *= parseFloat(style.opacity);
      if (fill[3] > 0) fills.push(fill);
      if (fill[3] >= 1) break;
    }
    let ground = [255, 255, 255, 1];
    for (let i = fills.length - 1; i >= 0; i -= 1) ground = over(fills[i], ground);
    return ground;
  }

  function ratioOn(node, ground) {
    let text = over(parse(getComputedStyle(node).color), ground);
    let a = luminance(text);
    let b = luminance(ground);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }

  /*
   * Every text shown to a reader, within a part of the page, that reads under its ratio. A
   * control exposed as disabled is left out, as the contrast rule leaves it.
   */
  function faintTexts(within) {
    let root = within ? document.querySelector(within) : document.body;
    let found = [];
    if (!root) return found;
    // Layers that let touches through are still drawn: the hit test must see them.
    let all = Array.prototype.slice.call(document.querySelectorAll('*'));
    let kept = all.map(function (node) {
      let was = [
        node.style.getPropertyValue('pointer-events'),
        node.style.getPropertyPriority('pointer-events'),
      ];
      node.style.setProperty('pointer-events', 'auto', 'important');
      return was;
    });
    try {
      measureTexts(root, found);
    } finally {
      all.forEach(function (node, i) {
        node.style.setProperty('pointer-events', kept[i][0], kept[i][1]);
      });
    }
    return found;
  }

  function measureTexts(root, found) {
    root.querySelectorAll('*').forEach(function (node) {
      let text = shownText(node);
      if (!text || node.closest('[aria-hidden="true"], [aria-disabled="true"]')) return;
      if (node.checkVisibility && !node.checkVisibility({ opacityProperty: true })) return;
      // A glyph drawn in no colour at all is hidden on purpose.
      if (parse(getComputedStyle(node).color)[3] === 0) return;
      let box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      let ground = groundUnder(node);
      if (ground === null) return;
      let ratio = ground ? ratioOn(node, ground) : contrast(node);
      if (ratio < needed(node, text)) found.push(text.slice(0, 40) + ': ' + ratio.toFixed(2));
    });
  }

  /* What of a modal's drawn content (text, pictures, filled panels) leaves the column. */
  function outsideColumnIn(root, maxWidth) {
    let left = (window.innerWidth - Math.min(window.innerWidth, maxWidth)) / 2;
    let right = window.innerWidth - left;
    let found = [];
    root.querySelectorAll('*').forEach(function (node) {
      let fill = parse(getComputedStyle(node).backgroundColor);
      let drawn = node.tagName === 'IMG' || shownText(node) || fill[3] >= 0.9;
      if (!drawn) return;
      let box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      if (box.left < left - 1 || box.right > right + 1) {
        found.push(
          (shownText(node) || node.tagName.toLowerCase()).slice(0, 30) +
            ' spans ' +
            Math.round(box.left) +
            '-' +
            Math.round(box.right),
        );
      }
    });
    return found;
  }

  function outsideColumn(screen, maxWidth) {
    let frame = screen.getBoundingClientRect();
    let found = [];
    if (frame.width > maxWidth) found.push('the screen is ' + Math.round(frame.width) + ' wide');
    screen.querySelectorAll('img').forEach(function (image) {
      let box = image.getBoundingClientRect();
      if (box.width > frame.width + 1) {
        found.push(
          'a picture is ' + Math.round(box.width) + ' wide (' + image.src.slice(-40) + ')',
        );
      }
    });
    return found;
  }

  function focused() {
    let element = document.activeElement;
    return {
      role: (element && element.getAttribute('role')) || '',
      name: (element && (element.getAttribute('aria-label') || element.innerText)) || '',
      tag: (element && element.tagName) || '',
    };
  }

  window.__a11yProbe = {
    contrast: contrast,
    violations: violations,
    outsideColumn: outsideColumn,
    outsideColumnIn: outsideColumnIn,
    faintTexts: faintTexts,
    focused: focused,
  };
})();
