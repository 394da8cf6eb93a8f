/** Where the web site keeps the launch screen's picture; the launch screen asks for it as it starts. */
export const SPLASH_PATH = '/static/com/images/common/qo_mal_top_rotation_chart/site_kbn_0_01.jpg';
