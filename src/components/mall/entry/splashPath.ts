/** Where the web site keeps the launch screen's picture; the build's page head asks for it early. */
export const SPLASH_PATH = '/static/com/images/common/qo_mal_top_rotation_chart/site_kbn_0_01.jpg';
