// Stand-in for the video service's embedded-player script: the same global `YT` with a `Player`
// that draws a placeholder instead of loading a video. Nothing leaves the machine.
(function () {
  'use strict';
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };

  // Swaps the host element for a box that takes over its id, so a later lookup by that id finds
  // the player. A missing element throws at once, and the host must already sit in the document
  // tree because the swap goes through its parent.
  function Player(target, options) {
    var self = this;
    options = options || {};
    var host = typeof target === 'string' ? document.getElementById(target) : target;
    if (!host) throw new Error('YT.Player: no element ' + target);
    this.options = options;
    this.videoId = options.videoId || '';
    this.state = PlayerState.UNSTARTED;
    var box = document.createElement('div');
    box.id = host.id;
    box.className = 'yt-standin';
    box.setAttribute('data-video-id', this.videoId);
    box.style.cssText =
      'position:relative;display:flex;align-items:center;justify-content:center;flex-direction:column;' +
      'background:#202020;color:#fff;font:14px sans-serif;width:' +
      size(options.width) +
      ';height:' +
      size(options.height);
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'yt-standin-play';
    button.textContent = '\u25B6 Play';
    button.style.cssText =
      'font-size:18px;padding:8px 18px;border-radius:8px;border:0;background:#c00;color:#fff';
    var label = document.createElement('div');
    label.className = 'yt-standin-label';
    label.textContent = 'Sample video ' + this.videoId;
    label.style.marginTop = '8px';
    box.appendChild(button);
    box.appendChild(label);
    button.addEventListener('click', function () {
      if (self.state === PlayerState.PLAYING) self.pauseVideo();
      else self.playVideo();
    });
    host.parentNode.replaceChild(box, host);
    this.element = box;
    this.button = button;
    // Waits for the next timer turn so that the caller has the new player in its variable before
    // onReady runs.
    setTimeout(function () {
      fire(self, 'onReady', { target: self });
    }, 0);
  }

  // Turns a width or height option into CSS: 640 and '640' both give '640px', '50%' passes through
  // unchanged, and a missing value fills the container.
  function size(v) {
    if (v === undefined || v === null || v === '') return '100%';
    return /^\d+$/.test(String(v)) ? v + 'px' : String(v);
  }

  function fire(player, name, event) {
    var handler = player.options.events && player.options.events[name];
    if (typeof handler === 'function') handler(event);
  }

  // Repeating the current state does nothing, so onStateChange reports real changes only. The
  // state is stored before the handler runs, so getPlayerState called inside it already gives the
  // new value.
  function setState(player, state) {
    if (player.state === state) return;
    player.state = state;
    player.element.setAttribute('data-state', String(state));
    player.button.textContent = state === PlayerState.PLAYING ? '\u275A\u275A Pause' : '\u25B6 Play';
    fire(player, 'onStateChange', { target: player, data: state });
  }

  Player.prototype.playVideo = function () {
    setState(this, PlayerState.PLAYING);
  };
  Player.prototype.pauseVideo = function () {
    setState(this, PlayerState.PAUSED);
  };
  Player.prototype.stopVideo = function () {
    setState(this, PlayerState.ENDED);
  };
  Player.prototype.getPlayerState = function () {
    return this.state;
  };
  Player.prototype.getVideoData = function () {
    return { video_id: this.videoId };
  };
  Player.prototype.getIframe = function () {
    return this.element;
  };
  // The parent check makes a second call harmless. The replaced host element is not put back.
  Player.prototype.destroy = function () {
    if (this.element.parentNode) this.element.parentNode.removeChild(this.element);
  };

  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  // The callback is looked up when the timer fires, so a page may define it just after loading
  // this script, and window.YT is set by then.
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
