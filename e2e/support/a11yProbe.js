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
    return window.axe.run(context, { resultTypes: ['violations'] }).then(function (result) {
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
    focused: focused,
  };
})();
